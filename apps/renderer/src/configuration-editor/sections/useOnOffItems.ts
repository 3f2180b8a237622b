import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import type { SelectValue } from "../validation/optionAvailability.js";

/** The items of a select between "enabled" and "disabled", as several sections offer it. */
export function useOnOffItems(): SelectValue[] {
  const { t } = useTranslation();
  return useMemo(
    () => [
      { label: t("ENABLED"), value: "enabled", showWarning: false },
      { label: t("DISABLED"), value: "disabled", showWarning: false },
    ],
    [t],
  );
}
