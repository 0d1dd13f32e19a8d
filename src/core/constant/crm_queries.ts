/**
 * The CRM's collection reads take their query as JSON in the address. Reads of a whole collection
 * send this one: every record, at most 1000 from the first, newest first, percent-encoded once.
 */
export const ALL_RECORDS_QUERY =
  '%7B%22query%22%3A%5B%5D%2C%22limit%22%3A1000%2C%22offset%22%3A0%2C%22sortBy%22%3A%7B%22keyName%22%3A%22createDt%22%2C%22value%22%3A-1%7D%7D';
