/**
 * Defines the request for update information, which carries no data.
 */
export abstract class CheckUpdateEvent {}

export class GetCheckUpadteEvent extends CheckUpdateEvent {}
