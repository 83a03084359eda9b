/**
 * The `rel` of the links by which the web build's index names the chunk of code that several
 * screens share: the page does not load it, the first screen that opens does. Read by the app and
 * by the server's build step, which writes the links.
 */
export const sharedChunkRel = 'lumaro-shared-chunk';
