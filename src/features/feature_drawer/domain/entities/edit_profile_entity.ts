import { ValueObject } from "../../../../core/bloc/equality";

/** Result of editing the profile; the server has no such operation yet, so it carries nothing. */
export class EditProfileModelEntity extends ValueObject {}
