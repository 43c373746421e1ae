import { createRoot } from "react-dom/client";
import { setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { MyApp } from "./my_app";

setupIonicReact({ mode: "md" });

const container = document.getElementById("root");
if (container) createRoot(container).render(<MyApp />);
