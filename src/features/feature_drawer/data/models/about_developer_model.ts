import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import { asObject, type Envelope, type JsonObject, reqArray, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodeOptionalPost } from "../../../../core/http/envelope";

/** A social page of the developer; unlike the about page's item, its picture is `logo`. */
export class Social extends IdentityObject {
  constructor(
    readonly title: string,
    readonly logo: string,
    readonly link: string,
  ) {
    super();
  }
}

export class AboutDeveloperModelPost extends IdentityObject {
  constructor(
    readonly title: string,
    /** Plain text. */
    readonly about: string,
    readonly web: string,
    readonly email: string,
    readonly logo: string,
    /** A single number here, not a list. */
    readonly tell: string,
    readonly social: readonly Social[],
  ) {
    super();
  }
}

/** Answer of the about-developer page; only the first `post` is shown. */
export class AboutDeveloperModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly post: readonly AboutDeveloperModelPost[],
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}

function decodeSocial(data: unknown): Social {
  const json = asObject(data, "social");
  return new Social(reqString(json, "title"), reqString(json, "logo"), reqString(json, "link"));
}

function decodeAboutDeveloperModelPost(json: JsonObject): AboutDeveloperModelPost {
  return new AboutDeveloperModelPost(
    reqString(json, "title"),
    reqString(json, "about"),
    reqString(json, "web"),
    reqString(json, "email"),
    reqString(json, "logo"),
    reqString(json, "tell"),
    reqArray(json, "social", decodeSocial),
  );
}

export function decodeAboutDeveloperModel(data: unknown): AboutDeveloperModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new AboutDeveloperModelEntity(decodeOptionalPost(json, decodeAboutDeveloperModelPost), status, message),
  );
}
