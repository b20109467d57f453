import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import { asObject, type Envelope, type JsonObject, reqArray, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodeOptionalPost } from "../../../../core/http/envelope";
import { reqStringList, type StringList } from "./string_list";

/** A social page of the service; its picture is `icon`. */
export class Social extends IdentityObject {
  constructor(
    readonly link: string,
    readonly title: string,
    readonly icon: string,
  ) {
    super();
  }
}

export class AboutModelPost extends IdentityObject {
  constructor(
    /** HTML fragment. */
    readonly about: string,
    readonly name: string,
    readonly cell: StringList,
    /** The first entry is shown and dialled. */
    readonly tell: StringList,
    readonly address: string,
    readonly email: string,
    readonly logo: string,
    readonly web: string,
    readonly social: readonly Social[],
  ) {
    super();
  }
}

/** Answer of the about page; only the first `post` is shown. */
export class AboutModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly post: readonly AboutModelPost[],
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}

function decodeSocial(data: unknown): Social {
  const json = asObject(data, "social");
  return new Social(reqString(json, "link"), reqString(json, "title"), reqString(json, "icon"));
}

function decodeAboutModelPost(json: JsonObject): AboutModelPost {
  return new AboutModelPost(
    reqString(json, "about"),
    reqString(json, "name"),
    reqStringList(json, "cell"),
    reqStringList(json, "tell"),
    reqString(json, "address"),
    reqString(json, "email"),
    reqString(json, "logo"),
    reqString(json, "web"),
    reqArray(json, "social", decodeSocial),
  );
}

export function decodeAboutModel(data: unknown): AboutModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new AboutModelEntity(decodeOptionalPost(json, decodeAboutModelPost), status, message),
  );
}
