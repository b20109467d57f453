/*
 * Builds the statuses of the request for the developer page, with AboutDeveloperModelEntity as the
 * payload that the developer screen reads once the request completes.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { AboutDeveloperModelEntity } from "../../domain/entities/about_developer_entity";

export const {
  GetAboutDeveloperStatus,
  GetAboutDeveloperInitial,
  GetAboutDeveloperLoading,
  GetAboutDeveloperCompleted,
  GetAboutDeveloperError,
} = statusFamily("GetAboutDeveloper")<AboutDeveloperModelEntity>();
export type GetAboutDeveloperStatus = InstanceType<typeof GetAboutDeveloperStatus>;
