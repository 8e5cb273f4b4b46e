/**
 * Metadata a source may attach to an answer for the next request, such as a position to continue
 * from. The list-backed source attaches none.
 */
export abstract class MetaPayload {}
