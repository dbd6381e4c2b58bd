// Text styles the cards share, in a module of their own: the home's weekly cards (on the first
// route) use them without bringing the listing card's base and stylesheet there.
export const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
