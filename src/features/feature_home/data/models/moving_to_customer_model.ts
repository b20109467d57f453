/*
 * Turns the undecoded answer to the moving step into its entity, through the shared
 * decodeAcknowledgement.
 */
import { decodeAcknowledgement } from "../../../../core/http/envelope";
import { MovingToCustomerModelEntity } from "../../domain/entities/moving_to_customer_entity";

export function decodeMovingToCustomerModel(data: unknown): MovingToCustomerModelEntity {
  return decodeAcknowledgement(data, (status, message) => new MovingToCustomerModelEntity(status, message));
}
