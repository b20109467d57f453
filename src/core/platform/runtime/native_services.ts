/*
 * Builds the device-service adapters of the Android shell together, as one object. The module is
 * imported dynamically by loadNativePlatform; a static value import from code the browser loads
 * would pull the plugins into its download.
 */
import { NativeAppExit } from "../app_exit/app_exit_native";
import { NativeKeyValueStore } from "../key_value_store/key_value_store_native";
import { NativeLinkOpener } from "../link_opener/link_opener_native";
import { nativeNetworkState } from "../network/network_state_native";
import { NativeLocalNotifications } from "../notifications/local_notifications_native";
import { NativePackageInfoSource } from "../package_info/package_info_native";
import { NativePushClient } from "../push/push_client_native";
import { NativeSystemBack } from "../system_back/system_back_native";

/** The Android shell's adapters of the services the start needs, with Capacitor and its plugins. */
export function createNativeServices() {
  return {
    appExit: new NativeAppExit(),
    keyValueStore: new NativeKeyValueStore(),
    linkOpener: new NativeLinkOpener(),
    networkState: nativeNetworkState(),
    localNotifications: new NativeLocalNotifications(),
    packageInfo: new NativePackageInfoSource(),
    push: new NativePushClient(),
    systemBack: new NativeSystemBack(),
  };
}

/**
 * Derived from the factory, so its property names are exactly the names nativeService accepts: a
 * new entry above becomes available there without another declaration.
 */
export type NativeServices = ReturnType<typeof createNativeServices>;
