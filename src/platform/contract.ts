/**
 * A platform variant's own module type, held to its contract. Each variant (Android, web, test fake)
 * names it for itself, so a member it lacks, renames or types otherwise fails the type check there
 * rather than on a device.
 */
export type Fulfils<Contract, Variant extends Contract> = Variant;
