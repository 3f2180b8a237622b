/** The database file was written by a newer version of the application than this one. */
export class DbDowngradeError extends Error {
  constructor(
    readonly currentVersion: number,
    readonly latestVersion: number,
    options?: ErrorOptions,
  ) {
    super(
      `Database schema version (${currentVersion}) is higher than the latest known migration (${latestVersion}). The database was created by a newer version of the application.`,
      options,
    );
    this.name = "DbDowngradeError";
  }
}
