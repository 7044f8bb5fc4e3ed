/**
 * The service start-up registers after the connectivity service: a type of its own that holds no
 * state, so that features can test for a finished start-up through the registry.
 */
export class AppStatelessService {}
