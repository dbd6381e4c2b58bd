// The not-found route's name, apart from its page (which loads on first use).
export const notFoundRouteName = '/packages/main/not_found/index';
