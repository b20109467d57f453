/** Demo data of a fresh stand-in: collectors, catalogue, donors around the default centre. */

export const defaultCenter = { lat: "35.6997", lng: "51.3380" } as const;

/**
 * One demo collector, inserted field by field. The insert supplies tell itself, so there is no
 * field for it here.
 */
export interface SeedCollector {
  readonly mobile: string;
  readonly name: string;
  readonly family: string;
  readonly email: string;
  readonly pic: string;
  readonly nationalCode: string;
  readonly postalCode: string;
  readonly carNo: string;
  readonly carTitle: string;
  /**
   * Stored as 1 or 0, since SQLite has no boolean type. Only the third entry below sets it.
   */
  readonly hasVan: boolean;
}

/**
 * List order decides the ids. The first entry gets id 1 in an empty table and is the one given a
 * request history and support tickets, so putting another collector on top moves that demo past to
 * the newcomer.
 */
export const seedCollectors: readonly SeedCollector[] = [
  {
    mobile: "09120000001",
    name: "علی",
    family: "رضایی",
    email: "ali.rezaei@tolvar.example",
    pic: "/media/profile_1.svg",
    nationalCode: "0012345678",
    postalCode: "1415893471",
    carNo: "22/ب/12/365",
    carTitle: "وانت نیسان",
    hasVan: false,
  },
  {
    mobile: "09120000002",
    name: "مریم",
    family: "احمدی",
    email: "maryam.ahmadi@tolvar.example",
    pic: "",
    nationalCode: "0023456789",
    postalCode: "1583714561",
    carNo: "10/ج/45/781",
    carTitle: "پژو 405",
    hasVan: false,
  },
  {
    mobile: "09120000003",
    name: "حسین",
    family: "کریمی",
    email: "hossein.karimi@tolvar.example",
    pic: "/media/profile_3.svg",
    nationalCode: "0034567891",
    postalCode: "1136914781",
    carNo: "77/د/63/219",
    carTitle: "ون باری",
    hasVan: true,
  },
];

/**
 * Position fixes the id: the first title becomes item 1 and the last item 8. Request seeding
 * computes item ids modulo 8, so a shorter list would leave it naming items that do not exist, and
 * a longer one would keep the extra items out of every demo request. The unit weight is decimal
 * text, like the weights in the seeded history.
 */
export const seedCatalogue: readonly { title: string; pic: string; unitWeight: string }[] = [
  { title: "پیراهن و بلوز", pic: "/media/item_shirt.svg", unitWeight: "0.3" },
  { title: "شلوار", pic: "/media/item_trousers.svg", unitWeight: "0.5" },
  { title: "کت و پالتو", pic: "/media/item_coat.svg", unitWeight: "1.2" },
  { title: "کفش", pic: "/media/item_shoes.svg", unitWeight: "0.8" },
  { title: "کیف", pic: "/media/item_bag.svg", unitWeight: "0.6" },
  { title: "لباس کودک", pic: "/media/item_kids.svg", unitWeight: "0.2" },
  { title: "پتو و ملحفه", pic: "/media/item_blanket.svg", unitWeight: "1.5" },
  { title: "شال و روسری", pic: "/media/item_scarf.svg", unitWeight: "0.1" },
];

/**
 * Ids follow list order from 1, and the seeded history refers to two of them by number. The first
 * reason belongs to the request cancelled on the way and the second to the one cancelled before
 * moving, so reordering these two changes what those requests show.
 */
export const seedCancellationReasons: readonly string[] = [
  "اهداکننده در محل حضور نداشت",
  "اهداکننده از اهدا منصرف شد",
  "آدرس ثبت شده نادرست است",
  "حجم البسه بیش از ظرفیت خودرو است",
  "مشکل در وسیله نقلیه",
];

/**
 * Handed out in turn by request index, so the open requests 0, 4 and 8 share the first campaign. A
 * request is given the title and picture themselves, not a campaign id.
 */
export const seedCampaigns: readonly { title: string; pic: string }[] = [
  { title: "پویش پوشاک زمستانی", pic: "/media/campaign_winter.svg" },
  { title: "لباس نو برای مدرسه", pic: "/media/campaign_school.svg" },
  { title: "کمد مهربانی", pic: "/media/campaign_kindness.svg" },
  { title: "بازیافت پارچه، زمین سبز", pic: "/media/campaign_recycle.svg" },
];

/**
 * Seeding writes no donor rows. These fields are passed into each new request through
 * donorRequestFields, so the same donor can stand behind several requests.
 */
export interface SeedDonor {
  readonly name: string;
  readonly family: string;
  /**
   * A mobile number, while tell holds a landline with its area code in the entries below.
   */
  readonly cell: string;
  readonly tell: string;
  readonly address: string;
  readonly addressDescription: string;
  /**
   * Decimal degrees as a number, unlike defaultCenter, which keeps its pair as text.
   */
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Twelve donors meet twelve open requests, so each donor gets exactly one of those. The seven
 * history steps then start at index 2, which gives the donors at 2 to 8 a second request. The
 * positions are spread over Tehran, with latitudes from 35.69683 to 35.76791, so the requests lie
 * at different distances from defaultCenter.
 */
export const seedDonors: readonly SeedDonor[] = [
  {
    name: "زهرا",
    family: "محمدی",
    cell: "09351110001",
    tell: "02166110001",
    address: "تهران، خیابان انقلاب، خیابان فخر رازی، کوچه نظری، پلاک 12",
    addressDescription: "طبقه دوم، زنگ دوم",
    latitude: 35.70112,
    longitude: 51.39846,
  },
  {
    name: "محمد",
    family: "حسینی",
    cell: "09351110002",
    tell: "02188110002",
    address: "تهران، خیابان کریمخان زند، خیابان ایرانشهر، پلاک 48",
    addressDescription: "واحد 5",
    latitude: 35.71237,
    longitude: 51.41952,
  },
  {
    name: "فاطمه",
    family: "کاظمی",
    cell: "09351110003",
    tell: "02144110003",
    address: "تهران، ستارخان، خیابان شادمان، کوچه هفتم، پلاک 3",
    addressDescription: "درب سبز رنگ",
    latitude: 35.70351,
    longitude: 51.35524,
  },
  {
    name: "رضا",
    family: "نوری",
    cell: "09351110004",
    tell: "02122110004",
    address: "تهران، یوسف آباد، خیابان سی و سوم، پلاک 21",
    addressDescription: "لابی ساختمان",
    latitude: 35.73418,
    longitude: 51.40563,
  },
  {
    name: "سارا",
    family: "جعفری",
    cell: "09351110005",
    tell: "02155110005",
    address: "تهران، خیابان آزادی، خیابان دامپزشکی، کوچه گلستان، پلاک 9",
    addressDescription: "طبقه همکف",
    latitude: 35.69744,
    longitude: 51.36981,
  },
  {
    name: "مهدی",
    family: "صادقی",
    cell: "09351110006",
    tell: "02133110006",
    address: "تهران، میدان امام حسین، خیابان هفده شهریور، پلاک 140",
    addressDescription: "مغازه کنار در",
    latitude: 35.70216,
    longitude: 51.44587,
  },
  {
    name: "نرگس",
    family: "موسوی",
    cell: "09351110007",
    tell: "02126110007",
    address: "تهران، خیابان شریعتی، کوچه یخچال، پلاک 33",
    addressDescription: "واحد 12",
    latitude: 35.76791,
    longitude: 51.44188,
  },
  {
    name: "امیر",
    family: "قاسمی",
    cell: "09351110008",
    tell: "02166110008",
    address: "تهران، خیابان جمهوری، خیابان شیخ هادی، پلاک 77",
    addressDescription: "",
    latitude: 35.69683,
    longitude: 51.40012,
  },
  {
    name: "لیلا",
    family: "رحیمی",
    cell: "09351110009",
    tell: "02144110009",
    address: "تهران، صادقیه، بلوار آیت الله کاشانی، کوچه بهار، پلاک 5",
    addressDescription: "زنگ سوم",
    latitude: 35.72084,
    longitude: 51.33417,
  },
  {
    name: "حمید",
    family: "اکبری",
    cell: "09351110010",
    tell: "02177110010",
    address: "تهران، نارمک، خیابان گلبرگ، کوچه شاهد، پلاک 18",
    addressDescription: "",
    latitude: 35.73872,
    longitude: 51.50466,
  },
  {
    name: "مینا",
    family: "عباسی",
    cell: "09351110011",
    tell: "02188110011",
    address: "تهران، خیابان طالقانی، خیابان بهار شمالی، پلاک 64",
    addressDescription: "طبقه سوم",
    latitude: 35.70853,
    longitude: 51.43211,
  },
  {
    name: "کاوه",
    family: "یزدانی",
    cell: "09351110012",
    tell: "02165110012",
    address: "تهران، شهرک غرب، بلوار فرحزادی، کوچه نسیم، پلاک 2",
    addressDescription: "نگهبانی ساختمان",
    latitude: 35.76049,
    longitude: 51.37116,
  },
];

/**
 * There are four entries here, four campaigns and four timeId values, all advanced by the same
 * index, so a given description comes with the same campaign and timeId each time. Index 1 and
 * index 5 differ in donor, items and day but share these three. Changing the length of one list
 * breaks that pairing.
 */
export const seedDescriptions: readonly string[] = [
  "لطفا قبل از آمدن تماس بگیرید.",
  "البسه داخل دو کیسه بزرگ آماده است.",
  "",
  "آسانسور ندارد، لطفا همکار همراه داشته باشید.",
];

/**
 * Kept newest first; the seeding walks it backwards to insert the oldest message first. The age is
 * subtracted from the seeding time, so ageDays 2 puts created_at exactly 48 hours before it.
 */
export const seedPublicMessages: readonly { title: string; message: string; pic: string; ageDays: number }[] =
  [
    {
      title: "آغاز پویش پوشاک زمستانی",
      message:
        "تولوار گرامی، پویش پوشاک زمستانی از امروز آغاز شد. در این پویش درخواست های کت، پالتو و پتو در اولویت جمع آوری هستند. از همراهی شما سپاسگزاریم.",
      pic: "/media/message_winter.svg",
      ageDays: 0,
    },
    {
      title: "تغییر ساعت کاری انبار مرکزی",
      message:
        "از ابتدای هفته آینده انبار مرکزی از ساعت 8 تا 20 پذیرای بسته های تحویلی است. لطفا بسته ها را تا پایان همان روز تحویل دهید.",
      pic: "",
      ageDays: 2,
    },
    {
      title: "راهنمای برچسب زدن بسته ها",
      message:
        "هر بسته فقط یک برچسب بارکد دارد. برچسب را روی سطح صاف بسته بچسبانید و پس از اسکن، کد تایید اهداکننده را وارد کنید.",
      pic: "",
      ageDays: 6,
    },
  ];

/**
 * Signs the support side of the seeded tickets; the collector's own messages carry the collector's
 * full name instead.
 */
export const supportSender = "پشتیبانی تولوار";

export const supportPhones: readonly string[] = ["02191002000", "09121002000"];

/** The parts of a new pickup request that come from its donor and campaign. */
export function donorRequestFields(
  donor: SeedDonor,
  campaign: { readonly title: string; readonly pic: string },
) {
  // The picture is the campaign's, as a donor has none. Pickup day, timeId, description, van and
  // items are left to the caller, which spreads this result into its own object.
  return {
    campaignTitle: campaign.title,
    donorName: donor.name,
    donorFamily: donor.family,
    donorTell: donor.tell,
    donorCell: donor.cell,
    address: donor.address,
    addressDescription: donor.addressDescription,
    latitude: donor.latitude,
    longitude: donor.longitude,
    pic: campaign.pic,
  };
}
