import { type Equatable, IdentityObject, ValueObject } from "./equality";

// Declared only, for the compiler: families apart, and each variant apart so that `instanceof`
// narrows both ways. Neither exists at run time, so equality never sees them.
declare const familyName: unique symbol;
declare const variantName: unique symbol;

/** Any status of the family named P. */
export type FamilyStatus<P extends string> = Equatable & { readonly [familyName]: P };
type Variant<St, V extends string> = St & { readonly [variantName]: V };

type Marker<St, V extends string> = new () => Variant<St, V>;
type Carrying<St, K extends string, T> = new (
  payload: T,
) => Variant<St, "Completed"> & { readonly [Q in K]: T };
type Failing<St> = new (message: string) => Variant<St, "Error"> & { readonly message: string };

type Root<P extends string, K extends string, T> = (abstract new () => FamilyStatus<P>) & {
  readonly Initial: Marker<FamilyStatus<P>, "Initial">;
  readonly Loading: Marker<FamilyStatus<P>, "Loading">;
  readonly Completed: Carrying<FamilyStatus<P>, K, T>;
  readonly Error: Failing<FamilyStatus<P>>;
};

export type StatusFamily<P extends string, K extends string, T> = {
  readonly [Q in `${P}Status`]: Root<P, K, T>;
} & {
  readonly [Q in `${P}Initial`]: Marker<FamilyStatus<P>, "Initial">;
} & { readonly [Q in `${P}Loading`]: Marker<FamilyStatus<P>, "Loading"> } & {
  readonly [Q in `${P}Completed`]: Carrying<FamilyStatus<P>, K, T>;
} & { readonly [Q in `${P}Error`]: Failing<FamilyStatus<P>> };

export interface FamilyOptions<K extends string> {
  /** The member that carries the entity of Completed; "entity" unless given. */
  readonly payload?: K;
  /** Every status differs from every other, even an equal one (each is news to its watchers). */
  readonly byIdentity?: boolean;
}

function named<C extends object>(cls: C, name: string): C {
  return Object.defineProperty(cls, "name", { value: name });
}

/**
 * One operation's status family: `${prefix}Status` (its base, which also holds the variants for the
 * operation table), and the variants `${prefix}Initial`, `…Loading`, `…Completed` (with the entity) and
 * `…Error` (with the message). Statuses compare by value: same variant and equal payload.
 *
 *     export const { CancelRequestStatus, CancelRequestLoading, … } =
 *       statusFamily("CancelRequest")<CancelRequestModelEntity>();
 */
export function statusFamily<const P extends string, const K extends string = "entity">(
  prefix: P,
  options: FamilyOptions<K> = {},
) {
  return <T = never>(): StatusFamily<P, K, T> => {
    const payload = options.payload ?? "entity";
    const base: abstract new () => Equatable = options.byIdentity === true ? IdentityObject : ValueObject;
    abstract class Status extends base {}
    class Initial extends Status {}
    class Loading extends Status {}
    class Completed extends Status {
      constructor(value: T) {
        super();
        Object.defineProperty(this, payload, { value, enumerable: true });
      }
    }
    class Failed extends Status {
      constructor(readonly message: string) {
        super();
      }
    }
    const variants = { Initial, Loading, Completed, Error: Failed };
    for (const [variant, cls] of Object.entries(variants)) named(cls, `${prefix}${variant}`);
    Object.assign(named(Status, `${prefix}Status`), variants);
    return {
      [`${prefix}Status`]: Status,
      [`${prefix}Initial`]: Initial,
      [`${prefix}Loading`]: Loading,
      [`${prefix}Completed`]: Completed,
      [`${prefix}Error`]: Failed,
    } as unknown as StatusFamily<P, K, T>;
  };
}
