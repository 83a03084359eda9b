/**
 * What the server takes in a dispute; the forms stop the user at the same limits, and the
 * server refuses past them with its own message.
 */
export const disputeLimits = {
  /** Characters of a dispute's description. */
  descricao: 4000,
  /** Characters of the description of one disputed attendance event. */
  eventoDescricao: 2000,
  /** Events in one attendance dispute. */
  eventos: 30,
} as const;
