// Parse speed of the game-server line protocol against JSON.parse of the same data, measured in one run.
// Prints one detail line per message, then "RATIO torv-parse-vs-json <our/JSON messages per second>".
import { createServer } from "vite";
import { torvRules } from "../dev-server/torv/torv_rules.ts";
import type { TorvLine } from "../dev-server/torv/torv_rules.ts";
import type { Torv as TorvClass } from "../src/network/torv";
import { seededRandom } from "../src/misc/seeded_random";

const MEASURE_MS = 1500;
/**
 * Results of runs this long are thrown away; they let the JavaScript engine optimise a parser
 * before its timed run.
 */
const WARMUP_MS = 300;

/**
 * The fixed seed gives the same messages on every run. All builders draw from this one sequence,
 * so reordering the calls or adding a draw changes the texts that follow.
 */
const random = seededRandom(7);
const rating = (): number => 800 + Math.floor(random() * 1600);
/**
 * The number alone keeps names apart, since the prefix is drawn anew at each call: index 5 may
 * give "guest1005" once and "player1005" the next time.
 */
const name = (i: number): string => (random() < 0.3 ? "guest" : "player") + (1000 + i);

function playersList(count: number): string {
  const list: TorvLine[] = [];
  for (let i = 0; i < count; i++)
    list.push([name(i), random() < 0.7 ? " " : "^", "b" + rating(), Math.floor(random() * 9)]);
  return torvRules.write("WHO+", { total: { version: 4812, isIncremental: 0, nbPlayersTotal: count }, list });
}

/**
 * Black's names start at index `count`, so nobody plays twice: with 60 games White has numbers
 * 1000 to 1059 and Black 1060 to 1119.
 */
function gamesList(count: number): string {
  const list: TorvLine[] = [];
  for (let i = 0; i < count; i++) {
    list.push({
      num: 100 + i,
      ref: "g" + (88_000 + i),
      type: "b",
      rated: 1,
      private: 0,
      tcStr: "3+2",
      whitepseudo: name(i),
      whiteeloSpe: rating(),
      whitestrength: 0,
      whitetime: "2:41",
      blackpseudo: name(i + count),
      blackeloSpe: rating(),
      blackstrength: 0,
      blacktime: "2:37",
      onmovecolor: "w",
      lastmovenum: 12,
    });
  }
  return torvRules.write("GAMES", { total: { total: count }, list });
}

const moves =
  "e4{2300} e5{1800} Nf3{1500} Nc6{2100} Bb5{900} a6{3000} Ba4{700} Nf6{2500} O-O{1200} Be7{1900}";
const move = {
  numGame: 117,
  ref: "g88117",
  halfmoves: 21,
  color: "b",
  relationtogame: 1,
  movepgn: "Re1",
  movestd: "f1e1",
  whitetime: 161_200,
  blacktime: 157_900,
  whitelag: 40,
  blacklag: 55,
  recredit: 0,
  autoAbort: 0,
};

const gameStart = torvRules.write("GAME_START", {
  l1: {
    numGame: 117,
    ref: "g88117",
    mode: "P",
    rated: 1,
    type: "b",
    tcStr: "3+2",
    whiteInitialTime: 180_000,
    blackInitialTime: 180_000,
    startDate: "20240605101500",
    pgn: moves + " " + moves,
  },
  list_player: [
    { color: "w", pseudo: "alice", name: "Alice", country: "FR", ratingSpe: 1512, seniority: 4, title: "" },
    { color: "b", pseudo: "bob", name: "Bob", country: "VN", ratingSpe: 1488, seniority: 2, title: "" },
  ],
  info_move: move,
  info_ratingcalcspe: { ifwin: 8, ifdraw: 0, ifloss: -8, ifsterr: 0 },
  info_statsvsopp: {
    games: 12,
    wins: 5,
    losses: 4,
    draws: 3,
    score: 6.5,
    scoreTotal: 12,
    since: "20230101000000",
  },
  info_trg: { dest: "seek", destId: "s12", id: 3, isTrn: 0 },
});

const samples: [string, string][] = [
  ["WHO+ (200 players)", playersList(200)],
  ["GAMES (60 games)", gamesList(60)],
  ["GAME_START", gameStart],
  ["MOVE1", torvRules.write("MOVE1", { l1: move })],
];

/** Messages per second of `parse` over the text, measured for about `ms`. */
function rate(parse: (text: string) => unknown, text: string, ms: number): number {
  let count = 0;
  // Using every result keeps the engine from dropping the parse calls as dead code. The sum cannot
  // fall below 0, so the log line after the loop never prints.
  let sink = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    // Reading the clock once per 50 parses keeps its cost out of the figure. The last batch may
    // run past `ms`, which is why the rate divides by the time really elapsed: 50,000 messages in
    // 1,600 ms make 31,250 per second.
    for (let i = 0; i < 50; i++) sink += parse(text) === null ? 0 : 1;
    count += 50;
    elapsed = performance.now() - start;
  }
  if (sink < 0) console.log(sink);
  return (count * 1000) / elapsed;
}

// The app's modules read Vite's import.meta.env, so they are loaded through Vite, as in the app and the tests.
const vite = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: "custom",
  logLevel: "silent",
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const { Torv } = (await vite.ssrLoadModule("/src/network/torv.ts")) as { Torv: typeof TorvClass };
  // The rules must be in place before the first parse, and a refusal ends the run rather than
  // timing failures.
  if (!Torv.setJsonRules(torvRules.hash, torvRules.wireJson))
    throw new Error("the rules document was refused");
  const parseTorv = (text: string) => Torv.tryGetMessageFromString(text);
  let torvSecondsPerMix = 0;
  let jsonSecondsPerMix = 0;
  for (const [label, text] of samples) {
    const message = parseTorv(text);
    if (!message) throw new Error(label + " did not parse");
    // The JSON text is built from the parsed message itself, so both parsers yield the same id and
    // data.
    const json = JSON.stringify({ id: message.id, data: message.map.toJson() });
    rate(parseTorv, text, WARMUP_MS);
    rate(JSON.parse, json, WARMUP_MS);
    const torvRate = rate(parseTorv, text, MEASURE_MS);
    const jsonRate = rate(JSON.parse, json, MEASURE_MS);
    // Adding seconds per message, not rates, gives the time to parse one of each sample, so slow,
    // long messages weigh most.
    torvSecondsPerMix += 1 / torvRate;
    jsonSecondsPerMix += 1 / jsonRate;
    console.log(
      `${label}: torv ${Math.round(torvRate)} msg/s (${text.length} chars), ` +
        `JSON.parse ${Math.round(jsonRate)} msg/s (${json.length} chars), ratio ${(torvRate / jsonRate).toFixed(2)}`,
    );
  }
  // Above 1 means the line protocol parses faster. With rates of 1,000 and 4,000 against JSON's
  // 2,000 and 8,000, the sums are 0.00125 s and 0.000625 s, and the ratio is 0.50.
  console.log(`RATIO torv-parse-vs-json ${(jsonSecondsPerMix / torvSecondsPerMix).toFixed(2)}`);
} finally {
  await vite.close();
}
