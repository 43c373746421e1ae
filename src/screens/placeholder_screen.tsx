import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { NavBackButton } from "./nav_back_button";

interface PlaceholderScreenProps {
  /** The route name, e.g. "account/home". */
  title: string;
  /** What the route's arguments gave the page, e.g. { username: "alice" }. */
  inputs?: Readonly<Record<string, unknown>>;
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return "none";
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return `list of ${value.length}`;
  return typeof value === "object" ? value.constructor.name : typeof value;
}

/** The plain page of a route whose own screen is not built yet: its name as title and the inputs it got. */
export function PlaceholderScreen({ title, inputs = {} }: PlaceholderScreenProps) {
  const entries = Object.entries(inputs);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <NavBackButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {entries.length > 0 && (
          <dl>
            {entries.map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{describe(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </IonContent>
    </>
  );
}
