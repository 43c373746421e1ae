/** The user of the chat bench's page and the partners of its chats, accounts of the local service. */
export const chatBenchUser = "benchuser";
export const chatBenchPartner = "partner";
export const chatBenchManyPartners = Array.from(
  { length: 300 },
  (_, i) => `partner${String(i).padStart(3, "0")}`,
);
