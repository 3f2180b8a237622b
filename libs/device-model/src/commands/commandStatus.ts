import { z } from "zod";

/** The status types a command passes through; values equal the `type` tag of the status record. */
export const CommandStatusType = {
  pending: "pending",
  processing: "processing",
  cancelRequested: "cancelRequested",
  canceled: "canceled",
  success: "success",
  successWithWarnings: "successWithWarnings",
  failed: "failed",
} as const;
export type CommandStatusType = (typeof CommandStatusType)[keyof typeof CommandStatusType];

/** A coded error item of a status error list. */
export const CommandErrorWithCodeSchema = z.object({
  code: z.string(),
  message: z.string().optional(),
});
export type CommandErrorWithCode = z.infer<typeof CommandErrorWithCodeSchema>;

/**
 * Items of a status error list: a coded error, an error record, a thrown error object or a plain
 * text. Any item is accepted so that a failure is never lost for the shape of what was thrown.
 */
export const CommandStatusErrorsSchema = z.array(z.unknown());
export type CommandStatusErrors = z.infer<typeof CommandStatusErrorsSchema>;

const PendingStatusSchema = z.object({ type: z.literal(CommandStatusType.pending) });
const ProcessingStatusSchema = z.object({ type: z.literal(CommandStatusType.processing) });
const CancelRequestedStatusSchema = z.object({
  type: z.literal(CommandStatusType.cancelRequested),
});
const CanceledStatusSchema = z.object({ type: z.literal(CommandStatusType.canceled) });
const SuccessStatusSchema = z.object({ type: z.literal(CommandStatusType.success) });
const SuccessWithWarningsStatusSchema = z.object({
  type: z.literal(CommandStatusType.successWithWarnings),
  warnings: CommandStatusErrorsSchema,
});
const FailedStatusSchema = z.object({
  type: z.literal(CommandStatusType.failed),
  errors: CommandStatusErrorsSchema,
});

/** The status of a command, tagged by `type`. */
export const CommandStatusSchema = z.discriminatedUnion("type", [
  PendingStatusSchema,
  ProcessingStatusSchema,
  CancelRequestedStatusSchema,
  CanceledStatusSchema,
  SuccessStatusSchema,
  SuccessWithWarningsStatusSchema,
  FailedStatusSchema,
]);
export type CommandStatus = z.infer<typeof CommandStatusSchema>;

/** Builds a coded error item; the two fields are kept as given. */
export function createCommandErrorWithCode(code: string, message?: string): CommandErrorWithCode {
  return { code, message };
}

const closedTypes: ReadonlySet<CommandStatusType> = new Set([
  CommandStatusType.success,
  CommandStatusType.successWithWarnings,
  CommandStatusType.failed,
  CommandStatusType.canceled,
]);

/** Constructors and predicates of command statuses; every constructor returns a new record. */
export const CommandStatus = {
  pending: (): CommandStatus => ({ type: CommandStatusType.pending }),
  processing: (): CommandStatus => ({ type: CommandStatusType.processing }),
  cancelRequested: (): CommandStatus => ({ type: CommandStatusType.cancelRequested }),
  canceled: (): CommandStatus => ({ type: CommandStatusType.canceled }),
  success: (): CommandStatus => ({ type: CommandStatusType.success }),
  successWithWarnings: (warnings: CommandStatusErrors): CommandStatus => ({
    type: CommandStatusType.successWithWarnings,
    warnings,
  }),
  failed: (errors: CommandStatusErrors): CommandStatus => ({
    type: CommandStatusType.failed,
    errors,
  }),
  isPending: (status: CommandStatus): boolean => status.type === CommandStatusType.pending,
  isCancelRequested: (status: CommandStatus): boolean =>
    status.type === CommandStatusType.cancelRequested,
  isSuccess: (status: CommandStatus): boolean =>
    status.type === CommandStatusType.success ||
    status.type === CommandStatusType.successWithWarnings,
  isFailed: (status: CommandStatus): boolean => status.type === CommandStatusType.failed,
  isClosed: (status: CommandStatus): boolean => closedTypes.has(status.type),
} as const;
