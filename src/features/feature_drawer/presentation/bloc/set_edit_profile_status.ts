import { ValueObject } from "../../../../core/bloc/equality";

export abstract class SetEditProfileStatus extends ValueObject {
  // Keeps the statuses of different operations apart for the type checker.
  declare private readonly family: "SetEditProfileStatus";
}

export class EditProfileInitial extends SetEditProfileStatus {}

export class EditProfileLoading extends SetEditProfileStatus {}
