/*
 * Seeds React state from local storage once, on mount, then writes the selection back after the
 * first render and again whenever it changes.
 */
import { useEffect, useState } from "react";
import { readSelectedProject, writeSelectedProject } from "./selectedProjectStorage.js";

/** The selected project, remembered across starts of the application. */
export function useRememberedSelectedProject() {
  const [selectedProject, setSelectedProject] = useState(() =>
    readSelectedProject(globalThis.localStorage),
  );
  useEffect(() => {
    writeSelectedProject(globalThis.localStorage, selectedProject);
  }, [selectedProject]);
  return [selectedProject, setSelectedProject] as const;
}
