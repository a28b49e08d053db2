/** The version area of the backend; the app sends none of its requests. */
// oxlint-disable-next-line typescript/no-extraneous-class -- kept for the getter; holds nothing
export class VersionApi {}
