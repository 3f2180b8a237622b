// Stands in for the front end until it is built: shows that the page reached its back end.
const status = document.getElementById("status");
if (window.api) status.dataset.bridge = "ready";
