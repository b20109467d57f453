/*
 * Builds the statuses of the about-page request; its initial status is the one DrawerState starts
 * with.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { AboutModelEntity } from "../../domain/entities/about_entity";

export const { GetAboutStatus, GetAboutInitial, GetAboutLoading, GetAboutCompleted, GetAboutError } =
  statusFamily("GetAbout")<AboutModelEntity>();
export type GetAboutStatus = InstanceType<typeof GetAboutStatus>;
