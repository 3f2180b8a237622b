/** The projects whose name holds the search text in any case; a blank search shows all. */
export function filterProjects<T extends { name: string }>(projects: readonly T[], search: string) {
  if (search.trim() === "") return projects;
  const wanted = search.toLowerCase();
  return projects.filter((project) => project.name.toLowerCase().includes(wanted));
}
