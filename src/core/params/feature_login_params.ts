/** Sign-in input: the number as typed, the code as entered and the token that came with the code. */
export class LoginParams {
  constructor(
    readonly mobile: string,
    readonly code: string,
    readonly verificationToken: string,
  ) {}
}

/** Confirmation of a password reset; no screen sends it. */
export class UserComfirmResetPassParams {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {}
}
