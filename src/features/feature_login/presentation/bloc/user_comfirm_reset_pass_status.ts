import { ValueObject } from "../../../../core/bloc/equality";

export abstract class UserComfirmResetPassStatus extends ValueObject {}

export class UserComfirmResetPassInitial extends UserComfirmResetPassStatus {}

export class UserComfirmResetPassLoading extends UserComfirmResetPassStatus {}
