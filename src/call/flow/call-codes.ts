/** A create or accept refused because the payer has too few coins. */
export const TOO_FEW_COINS = 511;
/** An accept refused because the call is no longer there. */
export const CALL_GONE = 524;
