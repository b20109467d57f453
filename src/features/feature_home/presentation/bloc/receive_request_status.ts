/*
 * Declares the status classes of the receive-request operation through statusFamily.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { ReceiveRequsetModelEntity } from "../../domain/entities/receive_requset_entity";

export const {
  ReceiveRequestStatus,
  ReceiveRequestInitial,
  ReceiveRequestLoading,
  ReceiveRequestCompleted,
  ReceiveRequestError,
} = statusFamily("ReceiveRequest")<ReceiveRequsetModelEntity>();
/**
 * Lets the class name serve as a type too.
 */
export type ReceiveRequestStatus = InstanceType<typeof ReceiveRequestStatus>;
