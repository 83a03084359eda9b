/**
 * The `rel` of the links by which the web build's index names the chunk of code that several
 * screens share: the page does not load it, the first screen that opens does.
 */
export const sharedChunkRel = 'lumaro-shared-chunk';
