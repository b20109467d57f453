/*
 * Gives the app's icons one type and one namespace, AppIcons.
 */
import type { LucideIcon } from "lucide-react";

export type AppIcon = LucideIcon;

export * as AppIcons from "./app_icons";
