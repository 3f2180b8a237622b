/** The error of a status notification, rebuilt as an error object with its name and stack. */
export function createError(statusError: {
  name?: string;
  message?: string;
  stack?: string;
}): Error {
  const error = new Error(statusError.message || "Unknown error");
  if (statusError.name) error.name = statusError.name;
  if (statusError.stack) error.stack = statusError.stack;
  return error;
}
