/*
 * Runs one admin command per process: the first argument picks an entry in a table, the remaining
 * ones are parsed with that entry's options, and its run function works on a freshly opened
 * database context. Small helpers turn option texts into numbers or throw, and refused outcomes
 * are turned into thrown errors as well, so every failure ends in the catch at the bottom with
 * exit code 1. The database is closed as soon as run returns, so commands have to finish their
 * work synchronously.
 */
import { type ParseArgsConfig, parseArgs } from "node:util";
import { addAcceptedDay, parseAcceptedStops } from "./admin/accepted_day";
import {
  addCollector,
  addPickupRequest,
  answerAsSupport,
  markDeliveredToWarehouse,
  postMessage,
  setAdvertisedBuild,
} from "./admin/admin_commands";
import { addFinishedRequests, finishedOutcomes, isFinishedOutcome } from "./admin/finished_request_batch";
import { parseItemList } from "./admin/item_list";
import { addOpenRequests } from "./admin/open_request_batch";
import type { Outcome } from "./domain/outcome";
import type { NewPickupRequest } from "./domain/request_creation";
import { latestSms } from "./domain/sms_outbox";
import type { StandinContext } from "./domain/standin_context";
import { describeFaults, parseFaults, writeFaults } from "./faults/faults";
import { openStandinContext } from "./open_standin_context";
import { dataDirFrom, demoSwitchesFrom } from "./standin_environment";
import { addDays, tehranIsoDay } from "./util/persian_calendar";

/**
 * Written by hand, not built from the commands table, so a new command or option has to be added
 * in both places. The figures in it (8 km, 7 days, 30 days) repeat constants of the batch modules
 * and must change with them.
 */
const usage = `Admin commands of the stand-in (they write the database of STANDIN_DATA_DIR or --data-dir;
running servers on that folder pick up new push notifications within a second).

  add-request   --count N [--day YYYY-MM-DD | --in-days N]
                 N open requests within 8 km of the service centre, spread over the next 7 days
                 (or all on the given day); one notification for the whole batch
  add-request   --count N --finished delivered|warehouse|cancelled --collector 09… [--day YYYY-MM-DD]
                 N requests the collector has already finished, over the past 30 days (or all on
                 the given day), in one archive group; no notification
  add-request   [--title T] [--name N] [--family F] [--cell 09…] [--tell T] [--address A]
                [--lat 35.7] [--lng 51.4] [--day YYYY-MM-DD | --in-days N] [--time 1-4]
                [--items "1:2,3:1"] [--van] [--description D]
                 a donor's new pickup request; pushes "درخواست جمع آوری جدید" to topics_sodrelin_tolvar
  accepted-day  --collector 09… --stops "35.71,51.40,1;35.70,51.42,3" [--day YYYY-MM-DD | --in-days N]
                 the collector's accepted pickups of one day (tomorrow when no day is given) at
                 the given latitude,longitude and time window 1-4, in one transaction, unannounced
  reply-ticket  --ticket N --message M [--close]        answer a ticket as support
  post-message  --title T --message M [--pic URL] [--link URL]
                 a public message for the collectors (also pushed to topics_sodrelin)
  deliver       --request N | --barcode B               a received bag reached the warehouse (status 6)
  set-update    --build N [--required] [--link URL]     the latest build the update check advertises
  add-collector --mobile 09… --name N --family F [--van]
  sms           [--limit N]                             the latest texts of the SMS outbox (codes)
  faults        [--drop 0.3] [--delay-ms 1500] [--lose-answers 0.2] | --off
                 makes /api/ misbehave: drop a share of connections before handling them, delay
                 every answer, or handle a request and then drop its answer; running servers follow
                 within a second (STANDIN_FAULTS="--drop 0.3" does the same at server start)
  help`;

/**
 * The shape parseArgs returns for options known only at run time, which is why each read goes
 * through a helper or a comparison with true.
 */
type Values = Readonly<Record<string, string | boolean | (string | boolean)[] | undefined>>;
type Options = NonNullable<ParseArgsConfig["options"]>;

/**
 * Gives undefined for an absent option and for a boolean flag alike, so it suits string options
 * only.
 */
function text(values: Values, name: string): string | undefined {
  const value = values[name];
  return typeof value === "string" ? value : undefined;
}

function required(values: Values, name: string): string {
  const value = text(values, name);
  if (value === undefined) throw new Error(`--${name} is required`);
  return value;
}

/**
 * Allows a minus sign but no decimals, exponents or spaces, so 1e3 is refused. Ranges are left to
 * the command: 0 passes here and is refused later as a count or a build.
 */
function wholeNumber(value: string, name: string): number {
  if (!/^-?\d+$/.test(value)) throw new Error(`--${name} must be a whole number`);
  return Number(value);
}

/**
 * The blank test is needed because Number turns blank text into 0, which would pass as a valid
 * coordinate.
 */
function decimal(value: string, name: string): number {
  const number = Number(value);
  if (value.trim() === "" || !Number.isFinite(number)) throw new Error(`--${name} must be a number`);
  return number;
}

/**
 * Turns a refusal into an exception, so the success text is built only from a value that exists.
 */
function report<T>(outcome: Outcome<T>, success: (value: T) => string): void {
  if (!outcome.ok) throw new Error(outcome.message);
  console.log(success(outcome.value));
}

const stringOption = { type: "string" } as const;
/**
 * With this default an unused flag is present as false instead of missing, so code must compare
 * with true and not test for presence.
 */
const flag = { type: "boolean", default: false } as const;

/**
 * Sets a key only for an option that was really typed. Two callers' rules rest on this:
 * addPickupRequest spreads the result over its made-up values, and the batch form of add-request
 * counts the keys to detect options it doesn't take.
 */
function requestFrom(context: StandinContext, values: Values): Partial<NewPickupRequest> {
  const given: { -readonly [K in keyof NewPickupRequest]?: NewPickupRequest[K] } = {};
  // Maps option names to request members. The const assertion keeps the member names literal, so
  // the loop below can assign a string to given[member] under type checking.
  const textMembers = {
    title: "campaignTitle",
    name: "donorName",
    family: "donorFamily",
    cell: "donorCell",
    tell: "donorTell",
    address: "address",
    description: "description",
  } as const;
  for (const [option, member] of Object.entries(textMembers)) {
    const value = text(values, option);
    if (value !== undefined) given[member] = value;
  }
  const lat = text(values, "lat");
  if (lat !== undefined) given.latitude = decimal(lat, "lat");
  const lng = text(values, "lng");
  if (lng !== undefined) given.longitude = decimal(lng, "lng");
  const day = text(values, "day");
  const inDays = text(values, "in-days");
  // An explicit day wins over --in-days, which is then not even parsed. Otherwise days are counted
  // from today in Tehran, not from the machine's local date: 0 is today and 1 is tomorrow.
  if (day !== undefined) given.pickupDay = day;
  else if (inDays !== undefined)
    given.pickupDay = addDays(tehranIsoDay(context.now()), wholeNumber(inDays, "in-days"));
  const time = text(values, "time");
  if (time !== undefined) given.timeId = wholeNumber(time, "time");
  const items = text(values, "items");
  // A blank text parses to an empty list, which still counts as given and so yields a request
  // without items instead of one with a random item.
  if (items !== undefined) given.items = parseItemList(items);
  // Copying false as well would put needsVan among the given keys, and every --count call would
  // then be refused.
  if (values.van === true) given.needsVan = true;
  return given;
}

/**
 * The key is the word typed on the command line, options is what parseArgs accepts for it, and run
 * does the work and prints the result.
 */
const commands: Record<string, { options: Options; run: (context: StandinContext, values: Values) => void }> =
  {
    "add-request": {
      options: {
        title: stringOption,
        name: stringOption,
        family: stringOption,
        cell: stringOption,
        tell: stringOption,
        address: stringOption,
        lat: stringOption,
        lng: stringOption,
        day: stringOption,
        "in-days": stringOption,
        time: stringOption,
        items: stringOption,
        van: flag,
        description: stringOption,
        count: stringOption,
        finished: stringOption,
        collector: stringOption,
      },
      // Three forms share this command: one detailed request without --count, a batch of open
      // requests with it, and a batch of finished ones when --finished is added.
      run: (context, values) => {
        const given = requestFrom(context, values);
        const count = text(values, "count");
        if (count === undefined) {
          report(
            addPickupRequest(context, given),
            (added) =>
              `request ${added.id} added; donor code ${added.donorCode}; notification ${added.messageId} queued`,
          );
          return;
        }
        // The day is the one request member a batch can use, so whatever remains is an option for
        // a single request. With --count 5 --title T, rest holds campaignTitle and the command
        // stops before anything is written.
        const { pickupDay, ...rest } = given;
        if (Object.keys(rest).length > 0) throw new Error("--count takes only --day or --in-days");
        const finished = text(values, "finished");
        if (finished !== undefined) {
          // This check also narrows the text to FinishedOutcome, which the call below requires.
          if (!isFinishedOutcome(finished))
            throw new Error(`--finished must be one of ${Object.keys(finishedOutcomes).join(", ")}`);
          // The day key is left out when no day was given, which makes the batch spread over the
          // past days. A count below 1 is refused there, so the first and last id in the success
          // text exist.
          report(
            addFinishedRequests(context, {
              count: wholeNumber(count, "count"),
              collector: required(values, "collector"),
              outcome: finished,
              ...(pickupDay === undefined ? {} : { day: pickupDay }),
            }),
            (ids) => `${ids.length} finished requests added (${ids[0]}–${ids.at(-1)})`,
          );
          return;
        }
        report(
          addOpenRequests(context, {
            count: wholeNumber(count, "count"),
            ...(pickupDay === undefined ? {} : { day: pickupDay }),
          }),
          (batch) =>
            `${batch.ids.length} requests added (${batch.ids[0]}–${batch.ids.at(-1)}); notification ${batch.messageId} queued`,
        );
      },
    },
    "accepted-day": {
      options: { collector: stringOption, stops: stringOption, day: stringOption, "in-days": stringOption },
      run: (context, values) => {
        // The default of 1 means tomorrow. The value is parsed even when --day is given, so a
        // malformed --in-days stops the command either way.
        const inDays = wholeNumber(text(values, "in-days") ?? "1", "in-days");
        const day = text(values, "day") ?? addDays(tehranIsoDay(context.now()), inDays);
        report(
          addAcceptedDay(context, {
            collector: required(values, "collector"),
            day,
            stops: parseAcceptedStops(required(values, "stops")),
          }),
          (ids) => `${ids.length} accepted requests on ${day}: ${ids.join(", ")}`,
        );
      },
    },
    "reply-ticket": {
      options: { ticket: stringOption, message: stringOption, close: flag },
      // The ticket option is read again for the success text; by then it has already passed the
      // same check.
      run: (context, values) =>
        report(
          answerAsSupport(
            context,
            wholeNumber(required(values, "ticket"), "ticket"),
            required(values, "message"),
            values.close === true,
          ),
          () => `ticket ${required(values, "ticket")} answered${values.close === true ? " and closed" : ""}`,
        ),
    },
    "post-message": {
      options: { title: stringOption, message: stringOption, pic: stringOption, link: stringOption },
      run: (context, values) =>
        report(
          postMessage(context, {
            title: required(values, "title"),
            message: required(values, "message"),
            pic: text(values, "pic") ?? "",
            link: text(values, "link") ?? "",
          }),
          (id) => `public message ${id} posted`,
        ),
    },
    deliver: {
      options: { request: stringOption, barcode: stringOption },
      run: (context, values) => {
        const request = text(values, "request");
        const barCode = text(values, "barcode");
        // True when both are missing or both are given, and either case is an error. With only
        // --request the sides are false and true, so the command goes on.
        if ((request === undefined) === (barCode === undefined))
          throw new Error("give either --request or --barcode");
        report(
          markDeliveredToWarehouse(
            context,
            request === undefined ? { barCode } : { requestId: wholeNumber(request, "request") },
          ),
          (id) => `request ${id} delivered to the warehouse`,
        );
      },
    },
    "set-update": {
      options: { build: stringOption, required: flag, link: stringOption },
      // Here values.required is the --required flag, while required() is the helper that insists
      // on an option. Without --link, undefined is passed on.
      run: (context, values) => {
        const build = wholeNumber(required(values, "build"), "build");
        report(
          setAdvertisedBuild(context, build, values.required === true, text(values, "link")),
          () => `latest build ${build}, update ${values.required === true ? "required" : "optional"}`,
        );
      },
    },
    "add-collector": {
      options: { mobile: stringOption, name: stringOption, family: stringOption, van: flag },
      run: (context, values) =>
        report(
          addCollector(context, {
            mobile: required(values, "mobile"),
            name: required(values, "name"),
            family: required(values, "family"),
            hasVan: values.van === true,
          }),
          (id) => `collector ${id} added`,
        ),
    },
    faults: {
      options: { drop: stringOption, "delay-ms": stringOption, "lose-answers": stringOption, off: flag },
      run: (context, values) => {
        // Rebuilds an argument list from the parsed values, because parseFaults reads that form:
        // --drop 0.3 alone becomes the two entries --drop and 0.3, and absent options add nothing.
        const args = ["drop", "delay-ms", "lose-answers"].flatMap((name) => {
          const value = text(values, name);
          return value === undefined ? [] : [`--${name}`, value];
        });
        const faults = parseFaults(values.off === true ? [...args, "--off"] : args);
        // Parsing comes first, so a value that parseFaults rejects by throwing leaves the stored
        // settings as they were. The settings go into the database because the servers that follow
        // them are other processes.
        writeFaults(context.db, faults);
        console.log(describeFaults(faults));
      },
    },
    sms: {
      options: { limit: stringOption },
      run: (context, values) => {
        const limit = wholeNumber(text(values, "limit") ?? "10", "limit");
        // Entries are printed in the reverse of the order latestSms returns them, with times in
        // UTC.
        for (const entry of latestSms(context, limit).reverse()) {
          console.log(`${new Date(entry.created_at).toISOString()}  ${entry.mobile}  ${entry.body}`);
        }
      },
    },
  };

function main(argv: readonly string[]): void {
  const [name, ...rest] = argv;
  // The command word has to come first; options, --data-dir included, follow it.
  const command = name === undefined ? undefined : commands[name];
  if (command === undefined) {
    console.log(usage);
    // Asking for help or giving no command counts as success; an unknown command prints the same
    // text but exits with 1.
    if (name !== undefined && name !== "help") process.exitCode = 1;
    return;
  }
  // Strict parsing throws on unknown options and stray words, and it happens before the database
  // is opened, so a mistyped option touches no data. A negative number needs the equals form, as
  // in --in-days=-1, because a separate argument starting with a dash is rejected as ambiguous.
  const { values } = parseArgs({
    args: [...rest],
    options: { ...command.options, "data-dir": stringOption },
    strict: true,
  });
  // The option wins over the environment, which is consulted for the folder only when --data-dir
  // is absent.
  const dataDir = text(values, "data-dir") ?? dataDirFrom(process.env);
  const context = openStandinContext({ dataDir, ...demoSwitchesFrom(process.env) });
  // The connection is closed on failure too, before the error reaches the handler at the bottom.
  try {
    command.run(context, values);
  } finally {
    context.db.close();
  }
}

try {
  main(process.argv.slice(2));
} catch (error: unknown) {
  // Only the message is printed, without a stack trace, since most errors here are about what was
  // typed. Setting exitCode instead of calling exit lets pending output finish.
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
