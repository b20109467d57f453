import { settings } from "../config/settings";
import { PagePosition } from "../navigation/page_position";

/** Process-wide values shared by several screens; never persisted. */
export class Constants {
  /** Empty means signed out. */
  static sessionToken = "";
  static appBuildNumber = "";
  static appVersionName = "";

  static mapTileUrlTemplate = settings.defaultMapTileUrlTemplate;
  static mapAccessToken = "";
  static mapStyleId = "";
  // Tehran until the first update check delivers the service's centre.
  static defaultCenterLat = 35.6892;
  static defaultCenterLng = 51.389;

  static profileFullName = "";
  static profileUser = "";
  static profilePic = "";
  static supportPhone = "";

  /** The bag barcode being confirmed. */
  static qrCodeSend = "";
  static homeReqPageController = new PagePosition(0, 0.9);
  /**
   * True while the collector comes back from a request opened from the own-requests list: a day list
   * that arrives then does not move the day filter to its first day.
   */
  static keepSelectedDay = false;
  /** One flag per shown request card. */
  static loadingAcceptReqButton: boolean[] = [];
}
