/*
 * Turns the body of a session check into its entity, which carries only status and message.
 */
import { decodeAcknowledgement } from "../../../../core/http/envelope";
import { CheckLoginModelEntity } from "../../domain/entities/check_login_entity";

export function decodeCheckLoginModel(data: unknown): CheckLoginModelEntity {
  return decodeAcknowledgement(data, (status, message) => new CheckLoginModelEntity(status, message));
}
