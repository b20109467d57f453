/*
 * Declares the status classes of the moving-to-customer operation through statusFamily.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { MovingToCustomerModelEntity } from "../../domain/entities/moving_to_customer_entity";

export const {
  MovingToCustomerStatus,
  MovingToCustomerInitial,
  MovingToCustomerLoading,
  MovingToCustomerCompleted,
  MovingToCustomerError,
} = statusFamily("MovingToCustomer")<MovingToCustomerModelEntity>();
/**
 * Gives instances a type under the class's own name.
 */
export type MovingToCustomerStatus = InstanceType<typeof MovingToCustomerStatus>;
