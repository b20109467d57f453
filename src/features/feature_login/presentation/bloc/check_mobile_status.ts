import { ValueObject } from "../../../../core/bloc/equality";

export abstract class CheckMobileStatus extends ValueObject {}

export class CheckMobileInitial extends CheckMobileStatus {}

export class CheckMobileLoading extends CheckMobileStatus {}
