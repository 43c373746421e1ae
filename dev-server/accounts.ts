import type { DevAccountName, DevServerConfig } from "./config.ts";

/** One player identity: the main account's own, or a sub-account's. */
export interface DevPlayer {
  username: string;
  uuid: string;
  firstname: string;
  lastname: string;
  /** "yyyyMMdd", e.g. "20230914". */
  creationDate: string;
  seniority: number;
  /** Rating by rating type, e.g. { blitz: 1612 }. */
  ratings: Readonly<Record<string, number>>;
  xp: number;
  /** Sub-accounts only: "yyyyMMddHHmmss" from which it may be deleted. */
  canDeleteAfterDate?: string;
  /** Three-letter country code, e.g. "FRA"; "" for none. */
  country?: string;
  presentation?: string;
  /** The profile photo's address; "" for none. */
  photoUrl?: string;
  /** How many finished games the service makes up for the player's past, e.g. 57; none when absent. */
  pastGames?: number;
}

/** One registered account of the local service. */
export interface DevAccount {
  main: DevPlayer;
  email: string;
  password: string;
  isEmailVerified: boolean;
  /** "active", "pending" (e-mail not yet activated) or "delrequested". */
  status: "active" | "pending" | "delrequested";
  /** Only while a deletion is requested: "yyyyMMddHHmmss" texts. */
  deletionRequest?: { requestDate: string; cancelBeforeDate: string; deletionDate: string };
  /** The account pages add and delete them. */
  subaccounts: DevPlayer[];
  /** Provider the account was created with ("Google", …); null for none. */
  provider?: string | null;
  /** Friends with the day they were added ("yyyyMMdd"); the friends web API paths change them. */
  friends: { username: string; addDate: string }[];
  blacklist: { username: string; addDate: string }[];
}

/** A player identity with the local service's usual ratings and profile, e.g. player("alice", "7d0c1f3e-0001"). */
export const player = (username: string, uuid: string, extra: Partial<DevPlayer> = {}): DevPlayer => ({
  username,
  uuid,
  firstname: "",
  lastname: "",
  creationDate: "20230914",
  seniority: 2,
  ratings: { bullet: 1450, blitz: 1500, standard: 1550, "960": 1500, pzb: 1500 },
  xp: 0,
  country: "FRA",
  presentation: `Hello, I am ${username}.`,
  ...extra,
});

/** The past of the named accounts whose history the roads read: six pages of ten games, the last one short. */
export const namedAccountPastGames = 57;

/** A registered, activated account without sub-accounts, friends or blocked players, and `pastGames` games behind it. */
export function newPlainAccount(username: string, uuid: string, password: string, pastGames = 0): DevAccount {
  return {
    main: player(username, uuid, { pastGames }),
    email: `${username}@ludora.test`,
    password,
    isEmailVerified: true,
    status: "active",
    subaccounts: [],
    friends: [],
    blacklist: [],
  };
}

function plainAccount<N extends DevAccountName>(
  name: N,
  uuid: string,
  password: string,
  pastGames = 0,
): [N, DevAccount] {
  return [name, newPlainAccount(name, uuid, password, pastGames)];
}

/**
 * The named test accounts: "alice" and "bob" registered, "carol" pending activation, "dave" deletion requested;
 * "erin" and "frank" registered with nothing else, for the log-in roads, whose tests must not share a game
 * session (one per user) with the tests that play as alice or bob at the same time; "gina", "hugo", "ivy" and
 * "jack" likewise for the home screen's roads, which start from a player without a single game. The others have
 * a past of finished games.
 */
export function createDevAccounts(config: DevServerConfig): Map<DevAccountName, DevAccount> {
  const accounts: [DevAccountName, DevAccount][] = [
    [
      "alice",
      {
        main: player("alice", "7d0c1f3e-0001", {
          firstname: "Alice",
          lastname: "Martin",
          seniority: 3,
          ratings: { bullet: 1480, blitz: 1612, standard: 1705, "960": 1500, pzb: 1390 },
          xp: 1250,
          pastGames: namedAccountPastGames,
        }),
        email: "alice@ludora.test",
        password: config.passwords.alice,
        isEmailVerified: true,
        status: "active",
        subaccounts: [
          player("alice_junior", "7d0c1f3e-0011", {
            creationDate: "20240105",
            seniority: 1,
            ratings: { blitz: 1200 },
            canDeleteAfterDate: "20240205000000",
          }),
        ],
        friends: [
          { username: "bob", addDate: "20240110" },
          { username: "carol", addDate: "20240302" },
        ],
        blacklist: [{ username: "dave", addDate: "20240301" }],
      },
    ],
    [
      "bob",
      {
        main: player("bob", "7d0c1f3e-0002", { firstname: "Bob", xp: 300, pastGames: namedAccountPastGames }),
        email: "bob@ludora.test",
        password: config.passwords.bob,
        isEmailVerified: true,
        status: "active",
        subaccounts: [],
        friends: [{ username: "alice", addDate: "20240110" }],
        blacklist: [],
      },
    ],
    [
      "carol",
      {
        main: player("carol", "7d0c1f3e-0003", {
          creationDate: "20250601",
          seniority: 0,
          pastGames: namedAccountPastGames,
        }),
        email: "carol@ludora.test",
        password: config.passwords.carol,
        isEmailVerified: false,
        status: "pending",
        subaccounts: [],
        friends: [],
        blacklist: [],
      },
    ],
    [
      "dave",
      {
        main: player("dave", "7d0c1f3e-0004", { pastGames: namedAccountPastGames }),
        email: "dave@ludora.test",
        password: config.passwords.dave,
        isEmailVerified: true,
        status: "delrequested",
        deletionRequest: {
          requestDate: "20250101120000",
          cancelBeforeDate: "20991231235959",
          deletionDate: "20991231235959",
        },
        subaccounts: [],
        friends: [],
        blacklist: [],
      },
    ],
    plainAccount("erin", "7d0c1f3e-0005", config.passwords.erin, namedAccountPastGames),
    plainAccount("frank", "7d0c1f3e-0006", config.passwords.frank, namedAccountPastGames),
    plainAccount("gina", "7d0c1f3e-0007", config.passwords.gina),
    plainAccount("hugo", "7d0c1f3e-0008", config.passwords.hugo),
    plainAccount("ivy", "7d0c1f3e-0009", config.passwords.ivy),
    plainAccount("jack", "7d0c1f3e-0010", config.passwords.jack),
  ];
  return new Map(accounts);
}

/** The account whose user name or e-mail address is the given one (ignoring case). */
export function findAccountByLogin(
  accounts: ReadonlyMap<string, DevAccount>,
  login: string,
): DevAccount | null {
  const wanted = login.trim().toLowerCase();
  if (wanted === "") return null;
  for (const account of accounts.values()) {
    if (account.main.username.toLowerCase() === wanted || account.email.toLowerCase() === wanted)
      return account;
  }
  return null;
}

/** The identity of the account (main or sub-account) with that user name, ignoring case. */
export function findIdentity(account: DevAccount, username: string): DevPlayer | null {
  const wanted = username.toLowerCase();
  return [account.main, ...account.subaccounts].find((p) => p.username.toLowerCase() === wanted) ?? null;
}

/** The registered identity (main or sub-account of any account) with that user name, ignoring case. */
export function findPlayerByUsername(
  accounts: ReadonlyMap<string, DevAccount>,
  username: string,
): DevPlayer | null {
  for (const account of accounts.values()) {
    const player = findIdentity(account, username);
    if (player !== null) return player;
  }
  return null;
}
