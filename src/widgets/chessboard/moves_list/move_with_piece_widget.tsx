import type { CSSProperties } from "react";
import { figurineFontFamily, moveNumberText, toFigurineParts } from "./figurines";
import "./moves_list.css";

interface MoveWithPieceWidgetProps {
  /** Written before the move when given (the analysis panel gives it; the lists never do). */
  moveNumber?: number | null;
  /** "w" or "b". */
  color: string;
  san: string;
  style?: CSSProperties;
  moveNumberStyle?: CSSProperties;
}

/** A move in figurine notation: its piece letters drawn as chess glyphs, every other character unchanged. */
export function MoveWithPieceWidget({
  moveNumber = null,
  color,
  san,
  style,
  moveNumberStyle,
}: MoveWithPieceWidgetProps) {
  return (
    <span className="move-with-piece" style={{ ...style, fontFamily: figurineFontFamily }}>
      {moveNumber !== null && <span style={moveNumberStyle}>{`${moveNumberText(color, moveNumber)}  `}</span>}
      {toFigurineParts(san).map((part, index) => (
        <span key={index} className={part.figurine ? "move-with-piece__figurine" : undefined}>
          {part.text}
        </span>
      ))}
    </span>
  );
}
