/** The background download queue of remote resources (effect files); it starts empty. */
export class RemoteResourceService {}
