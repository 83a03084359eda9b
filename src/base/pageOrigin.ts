/** Android (and the tests) have no page: the address settings decide where the server is. */
export const pageOrigin: string | undefined = undefined;
