import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider, type Theme } from "@mui/material/styles";
import type { ErrorInfo, ReactNode } from "react";
import { ErrorBoundary } from "react-error-boundary";
import { appTheme } from "../theme/index.js";
import { ErrorPage } from "./ErrorPage.js";

/** The part of the front-end logger the boundary writes to. */
export interface ErrorLogger {
  error: (message: string, context: Record<string, unknown>) => void;
}

let fallbackTheme: Theme | undefined;

/**
 * The fallback brings its own theme, made without language texts: the themed tree inside the
 * boundary may be what failed.
 */
export function ErrorBoundaryFallback() {
  fallbackTheme ??= createTheme(appTheme);
  return (
    <ThemeProvider theme={fallbackTheme}>
      <CssBaseline />
      <ErrorPage />
    </ThemeProvider>
  );
}

const FALLBACK = <ErrorBoundaryFallback />;

function errorDetails(error: unknown): Record<string, unknown> {
  return error instanceof Error ? { errorName: error.name, errorStack: error.stack } : {};
}

/** Replaces the whole window's content by the error page at the first failure while drawing. */
export function AppErrorBoundary({
  children,
  logger,
}: {
  children: ReactNode;
  logger: ErrorLogger;
}) {
  const onError = (error: unknown, info: ErrorInfo) => {
    const message = error instanceof Error ? error.message : String(error);
    logger.error(`Unhandled error: ${message}`, {
      errorMessage: message,
      componentStack: info.componentStack,
      ...errorDetails(error),
    });
  };
  return (
    <ErrorBoundary fallback={FALLBACK} onError={onError}>
      {children}
    </ErrorBoundary>
  );
}
