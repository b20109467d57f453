/*
 * Supplies account, ticket and about data for tests. Raw server-shaped records are filled with
 * defaults, overridden by the caller's changes, and mostly passed through the real decoders, so
 * tests receive the same models as the application. The ticket message, ticket list item and
 * social item helpers return undecoded records, meant to be passed into the decoding fixtures.
 */
import { decodeAboutDeveloperModel } from "../features/feature_drawer/data/models/about_developer_model";
import { decodeAboutModel } from "../features/feature_drawer/data/models/about_model";
import { decodeGetTicketModel } from "../features/feature_drawer/data/models/get_ticket_model";
import { decodeTicketDetailModel } from "../features/feature_drawer/data/models/ticket_detail_model";
import { decodeUserProfileModel } from "../features/feature_drawer/data/models/user_profile_model";

type Json = Record<string, unknown>;

/** A profile answer whose first record takes `changes`. */
export function profileFixture(changes: Json = {}, posts?: Json[]) {
  const record = {
    id: 1,
    user: "09120000001",
    status: 1,
    name: "علی",
    family: "رضایی",
    tell: "",
    cell: "09120000001",
    email: "",
    pic: "http://x.test/p.svg",
    thumb: "",
    nationalcode: "",
    postalcode: "",
    carNo: "22/ب/12/365",
    carTitle: "پراید",
    ...changes,
  };
  // When posts is given it replaces the whole list and changes has no effect. An empty array stays
  // empty, because ?? falls back only on null or undefined.
  return decodeUserProfileModel({ status: true, cell: ["021"], post: posts ?? [record] });
}

/**
 * Zero in "me" makes support the sender; any other number makes it the user. The date is a marker
 * built from the id, such as "d3" for 3, not a real date.
 */
export function ticketMessage(id: number, me: number, message: string): Json {
  return {
    id,
    message,
    sender: me === 0 ? "پشتیبانی تولوار" : "علی رضایی",
    me,
    date: `d${id}`,
    pic: "",
    read: 1,
  };
}

/** A ticket's detail; `header` replaces or (with undefined) removes the header members. */
export function ticketDetailFixture(header: Json = {}, post: Json[] = [ticketMessage(1, 1, "سلام")]) {
  // The header is spread last, so a "post" member in it wins over the post argument.
  return decodeTicketDetailModel({
    status: true,
    tId: 7,
    statusId: 1,
    subject: "بسته پاره شده",
    date: "1405/09/29",
    statusTitle: "در انتظار پاسخ",
    post,
    ...header,
  });
}

export function ticketListFixture(post: Json[]) {
  return decodeGetTicketModel({ status: true, post });
}

/**
 * The texts follow the numbers, so id 4 with status 2 gives a subject ending in 4 and a status
 * title ending in 2, which lets a test tell rows apart.
 */
export function ticketListItem(id: number, status: number, subject = `تیکت ${id}`): Json {
  return {
    id,
    subject,
    message: "",
    sender: "",
    me: 1,
    status,
    date: "1405/09/29",
    statusTitle: `وضعیت ${status}`,
  };
}

/**
 * The link function receives a zero-based index and can return the same link for several items;
 * titles and images still differ by index. A count of 0 gives an empty list.
 */
export function socialItems(count: number, link = (index: number) => `https://s.test/${index}`): Json[] {
  return Array.from({ length: count }, (_, index) => ({
    link: link(index),
    title: `شبکه ${index}`,
    icon: `http://x.test/${index}.svg`,
    logo: `http://x.test/${index}.svg`,
  }));
}

/**
 * Changes apply to the single record inside "post", not to the surrounding answer, so "status"
 * stays true.
 */
export function aboutFixture(changes: Json = {}) {
  return decodeAboutModel({
    status: true,
    post: [
      {
        about: "<h3>سودرلین</h3><p><a href='https://sodrelin.test/page'>صفحه</a></p>",
        name: "سودرلین",
        cell: [],
        tell: ["02191002000"],
        address: "",
        email: "info@sodrelin.test",
        logo: "http://x.test/logo.svg",
        web: "https://sodrelin.test",
        social: socialItems(3),
        ...changes,
      },
    ],
  });
}

/**
 * Differs in shape from aboutFixture: "tell" is one string instead of a list, and "web" has no
 * scheme.
 */
export function aboutDeveloperFixture(changes: Json = {}) {
  return decodeAboutDeveloperModel({
    status: true,
    post: [
      {
        title: "کاروندل",
        about: "متن ساده <b>بدون</b> قالب",
        web: "karvandel.test",
        email: "hello@karvandel.test",
        logo: "http://x.test/logo.svg",
        tell: "02188776655",
        social: socialItems(2),
        ...changes,
      },
    ],
  });
}
