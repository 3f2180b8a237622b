import { ConfigurationListPanel } from "./ConfigurationListPanel.js";
import { ConfigurationPanelProvider } from "./ConfigurationPanelProvider.js";

/** The project page's side panel, with the registry its sections exchange their events through. */
export function ConfigurationPanel() {
  return (
    <ConfigurationPanelProvider>
      <ConfigurationListPanel />
    </ConfigurationPanelProvider>
  );
}
