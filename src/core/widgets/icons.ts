import type { LucideIcon } from "lucide-react";
import ArrowRight from "lucide-react/icons/arrow-right";
import Bell from "lucide-react/icons/bell";
import Calendar from "lucide-react/icons/calendar";
import Camera from "lucide-react/icons/camera";
import Car from "lucide-react/icons/car";
import Check from "lucide-react/icons/check";
import CheckCheck from "lucide-react/icons/check-check";
import CircleAlert from "lucide-react/icons/circle-alert";
import CircleX from "lucide-react/icons/circle-x";
import Clock from "lucide-react/icons/clock";
import CodeXml from "lucide-react/icons/code-xml";
import Contrast from "lucide-react/icons/contrast";
import Eraser from "lucide-react/icons/eraser";
import Eye from "lucide-react/icons/eye";
import FileText from "lucide-react/icons/file-text";
import Flashlight from "lucide-react/icons/flashlight";
import Globe from "lucide-react/icons/globe";
import GraduationCap from "lucide-react/icons/graduation-cap";
import Hash from "lucide-react/icons/hash";
import Headset from "lucide-react/icons/headset";
import History from "lucide-react/icons/history";
import IdCard from "lucide-react/icons/id-card";
import ImageOff from "lucide-react/icons/image-off";
import Info from "lucide-react/icons/info";
import List from "lucide-react/icons/list";
import LocateFixed from "lucide-react/icons/locate-fixed";
import Lock from "lucide-react/icons/lock";
import LogOut from "lucide-react/icons/log-out";
import Mail from "lucide-react/icons/mail";
import MapIcon from "lucide-react/icons/map";
import MapPin from "lucide-react/icons/map-pin";
import Menu from "lucide-react/icons/menu";
import MessageSquareText from "lucide-react/icons/message-square-text";
import Navigation from "lucide-react/icons/navigation";
import Package from "lucide-react/icons/package";
import Pencil from "lucide-react/icons/pencil";
import Phone from "lucide-react/icons/phone";
import RefreshCw from "lucide-react/icons/refresh-cw";
import ScanLine from "lucide-react/icons/scan-line";
import Send from "lucide-react/icons/send";
import Shirt from "lucide-react/icons/shirt";
import Smartphone from "lucide-react/icons/smartphone";
import Ticket from "lucide-react/icons/ticket";
import Trash2 from "lucide-react/icons/trash-2";
import TriangleAlert from "lucide-react/icons/triangle-alert";
import User from "lucide-react/icons/user";
import UserRound from "lucide-react/icons/user-round";
import Weight from "lucide-react/icons/weight";
import X from "lucide-react/icons/x";

export type AppIcon = LucideIcon;

/** The icon of each role the screens name; screens use the role, never a glyph. */
export const AppIcons = {
  back: ArrowRight,
  check: Check,
  errorOutline: CircleAlert,
  imageError: ImageOff,
  time: Clock,
  calendar: Calendar,
  location: MapPin,
  myLocation: LocateFixed,
  route: Navigation,
  list: List,
  map: MapIcon,
  telephone: Phone,
  mobile: Smartphone,
  mail: Mail,
  web: Globe,
  person: User,
  profile: UserRound,
  idCard: IdCard,
  menu: Menu,
  notifications: Bell,
  message: MessageSquareText,
  scan: ScanLine,
  camera: Camera,
  torch: Flashlight,
  apply: CheckCheck,
  locked: Lock,
  contrast: Contrast,
  withdraw: Trash2,
  discard: Eraser,
  cancel: CircleX,
  close: X,
  warning: TriangleAlert,
  refresh: RefreshCw,
  status: Info,
  info: Info,
  items: Shirt,
  weight: Weight,
  request: Package,
  history: History,
  number: Hash,
  edit: Pencil,
  view: Eye,
  rules: FileText,
  support: Headset,
  ticket: Ticket,
  send: Send,
  tour: GraduationCap,
  logout: LogOut,
  car: Car,
  developer: CodeXml,
} as const satisfies Record<string, AppIcon>;
