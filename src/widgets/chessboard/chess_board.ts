import type { GameEndData } from "../../chess/game_end_data";
import { GameEngineStd } from "../../chess/game_engine_std";
import { GameMode } from "../../chess/game_mode";
import type { BoardColor, Color } from "../../chess/color";
import { BLACK, charToPiece, WHITE } from "../../chess/piece_codes";
import type { Move } from "../../chess/move";
import { ReplayType } from "../../chess/replay_type";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { BoardSettingName } from "../../config/board_preferences";
import { BoardEngine } from "./board_engine";
import { computeBoardGeometry, squareRectFromArea } from "./board_geometry";
import type { SquareRect } from "./board_geometry";
import { ChessBoardConfig } from "./chess_board_config";
import type { ChessBoardConfigListener } from "./chess_board_config";
import { addMoveToGame, endGame, importMove, makeMoveOnBoard, startNewGame } from "./board_game_lifecycle";
import { ChessBoardInput } from "./chess_board_input";
import { ChessBoardListenerLists } from "./chess_board_listener_lists";
import { CurrentMove } from "./current_move";
import { HighlightFactory } from "./highlight_factory";
import { moveDisplayTypeOf } from "./highlight_style";
import { showsPossibleMoves } from "./move_decision";
import { moveSoundName } from "./move_sound";
import type { PainterBoard } from "./painter_board";
import { PieceAsset } from "./piece_asset";
import { PiecesView } from "./pieces_view";
import { Premove } from "./premove";
import type { PromotionDialog } from "./promotion_dialog";
import { displayReplayData } from "./board_replay";
import { ReplayData } from "./replay_data";
import type { ReplayModeVariantData } from "./replay_data";

/** Options of `bStartNewGame`. */
export interface StartNewGameOptions {
  /** e.g. "8/8/8/8/8/8/8/K1k5 w - - 0 1"; "" for the standard start. */
  startFen?: string;
  /** Moves to import, blank-separated, each optionally followed by "{ms}", e.g. "e4{1200} e5{800}". */
  initialPgn?: string;
  mustReplayLastMove?: boolean;
  whiteStartTime?: number;
  blackStartTime?: number;
}

/** The user's colour on a board that accepts no move (a watched or ended game). */
export { noColor } from "../../chess/color";

/**
 * The board every game screen embeds: one rules engine and its game, drawn with highlights, premove
 * arrows and coordinates; it takes the user's moves, replays positions and plays a sound per move.
 * This object is headless: a view draws it and forwards pointer events to `input`.
 */
export class ChessBoard extends ChessBoardListenerLists implements PainterBoard, ChessBoardConfigListener {
  /** e.g. "cb1". */
  readonly sTag: string;
  /** Colour drawn at the bottom: 0 white, 128 black. */
  iBottomColor: Color = WHITE;
  /** e.g. "theme_dependent" or "classic". */
  sBoardStyle: string;
  /** e.g. "ludora". */
  sPiecesStyle: string;
  replayData = new ReplayData();
  /** The colour the user may move: 0, 128, or -2 for none. */
  iMyColor: BoardColor = WHITE;
  /** The rules engine, started from a position set without moves only once something reads it. */
  readonly boardEngine = new BoardEngine(
    (fen) => this.placementOf(fen),
    () => displayReplayData(this),
  );
  promotionDialog: PromotionDialog | null = null;
  /** e.g. 46. */
  squareSize = 0;
  /** Measured width, rounded down, e.g. 400. */
  widgetSize = 0;
  /** e.g. 368. */
  boardSize = 0;
  /** Equal margin on all four sides, e.g. 16. */
  boardPadding = 0;
  /** e.g. 1 with coordinates. */
  frameInset = 0;
  currentMove = new CurrentMove();
  /** A piece follows the finger in the current touch. */
  bDragging = false;
  /** The current touch began on a piece that may be dragged. */
  bDragAllowed = false;
  /** The finger has left the start tolerance in the current touch. */
  bMovedFromStart = false;
  /** Where the current touch began, in drawing coordinates. */
  touchStartPosition = { x: 0, y: 0 };
  /** Rebuilds the whole drawing: style, size, side. */
  readonly boardNotifier = new ChangeNotifierCustom();
  /** Repaints the coordinates. */
  readonly frameNotifier = new ChangeNotifierCustom();
  /** Tells the view a promotion choice opened or closed. */
  readonly promotionNotifier = new ChangeNotifierCustom();
  readonly highlightFactory: HighlightFactory;
  readonly piecesView: PiecesView;
  readonly premove: Premove;
  readonly input: ChessBoardInput;
  private lastPlacement = { fen: "", placement: "" };
  /** The squares' rectangles for one size and side: every piece asks for its own at each position change. */
  private squareRects: { squareSize: number; bottomColor: number; rects: readonly SquareRect[] } = {
    squareSize: NaN,
    bottomColor: NaN,
    rects: [],
  };

  constructor(sTag = "cb1") {
    super();
    this.sTag = sTag;
    this.sBoardStyle = ChessBoardConfig.board;
    this.sPiecesStyle = ChessBoardConfig.pieces;
    this.highlightFactory = new HighlightFactory(this, sTag);
    this.piecesView = new PiecesView(this, this.squareSize);
    this.premove = new Premove(this, sTag);
    this.input = new ChessBoardInput(this);
    this.piecesView.pieces.forEach((piece, area) => piece.setArea(area));
    this.bStartNewGame(0, GameMode.STANDARD);
    this.updateSize();
    this._pvUpdate();
  }

  /** The rules engine of the board's game. */
  get cg(): GameEngineStd {
    return this.boardEngine.current;
  }

  /** Starts a game for the user's colour; false at the first refused move of `initialPgn`. */
  bStartNewGame(myColor: BoardColor, mode: GameMode, options: StartNewGameOptions = {}): boolean {
    return startNewGame(this, myColor, mode, options);
  }

  /** Plays one recorded move without sound or event; the display is moved by the caller. */
  bImportMove(move: string, tookMs: number): boolean {
    return importMove(this, move, tookMs);
  }

  /** Plays one move (SAN, coordinates or the server's "P/e2-e4" form) and tells the listeners. */
  bAddMoveToGame(text: string, { movePlayedOnBoard = false }: { movePlayedOnBoard?: boolean } = {}): boolean {
    return addMoveToGame(this, text, movePlayedOnBoard);
  }

  /** Plays a move on the engine and, outside replay, moves the piece and shows the new position. */
  bMakeMoveOnBoard(move: string): boolean {
    return makeMoveOnBoard(this, move);
  }

  /** Ends play: no further move or premove until the next game. The end record is not read. */
  vEndGame(_options: { endData?: GameEndData | null } = {}): void {
    endGame(this);
  }

  changeSide(color: Color): void {
    if (this.iBottomColor === color) return;
    this.iBottomColor = color;
    this.refreshPieces();
    this._updateCoords();
    this._pvUpdate();
    this.premove.update();
    this.fireSideChanged();
  }

  flipSide(): void {
    this.changeSide(this.iBottomColor === WHITE ? BLACK : WHITE);
  }

  /** Takes a newly measured width; sizes are recomputed only when the rounded width changes. */
  setBoardSize(width: number): void {
    const rounded = Math.floor(width);
    if (rounded === this.widgetSize) return;
    this.widgetSize = rounded;
    this.updateSize();
  }

  updateSize(): void {
    const geometry = computeBoardGeometry(this.widgetSize, ChessBoardConfig.displayCoordinates);
    this.squareSize = geometry.squareSize;
    this.boardSize = geometry.boardSize;
    PieceAsset.initImages(this.sPiecesStyle, this.squareSize);
    this.boardPadding = geometry.boardPadding;
    this.frameInset = geometry.frameInset;
    this._updateCoords();
    this._pvUpdate();
    this.fireSizeChanged();
    for (const piece of this.piecesView.pieces) piece.setSquareSize(this.squareSize);
    this.highlightFactory.update();
    this.premove.update();
    this.boardNotifier.notifyListeners();
  }

  getSquareRectFromArea(area: number): SquareRect {
    if (!Number.isInteger(area) || area < 0 || area > 63)
      return squareRectFromArea(area, this.squareSize, this.iBottomColor);
    const table = this.squareRects;
    if (table.squareSize === this.squareSize && table.bottomColor === this.iBottomColor)
      return table.rects[area];
    const rects: SquareRect[] = [];
    for (let square = 0; square < 64; square++)
      rects.push(Object.freeze(squareRectFromArea(square, this.squareSize, this.iBottomColor)));
    this.squareRects = { squareSize: this.squareSize, bottomColor: this.iBottomColor, rects };
    return rects[area];
  }

  variableChanged(name: BoardSettingName): void {
    if (name === "board") this.setStyle(ChessBoardConfig.board);
    else if (name === "pieces") this.setPiecesStyle(ChessBoardConfig.pieces);
    else if (name === "lastmoveType") this.setLastMoveType(ChessBoardConfig.lastmoveType);
    else if (name === "enablePremove") {
      if (!ChessBoardConfig.enablePremove) this.premove.removeAll();
    } else if (name === "showPossibleMoves") {
      if (!ChessBoardConfig.showPossibleMoves) this.hidePossibleMoves();
    } else if (name === "showInCheckAttack") {
      this.highlightFactory.lastMove.setShowInCheckAttack(ChessBoardConfig.showInCheckAttack);
    } else if (name === "displayCoordinates") this.updateSize();
  }

  setStyle(style: string): void {
    this.sBoardStyle = style;
    this._pvUpdate();
  }

  setPiecesStyle(style: string): void {
    this.sPiecesStyle = style;
    PieceAsset.initImages(style, this.squareSize);
    this._redrawPieces();
  }

  setLastMoveType(setting: string): void {
    this.highlightFactory.setLastMoveType(moveDisplayTypeOf(setting));
  }

  /** FEN letter of the displayed game position on a square; "-" for an empty square or one off the board. */
  getCurrentFenDisplayedPieceAtArea(area: number): string {
    if (area < 0 || area > 63) return "-";
    const index = this.replayData.index;
    const fen = index < 0 ? this.boardEngine.startFen : (this.boardEngine.moveAt(index)?.fenAfter ?? "");
    return this.placementOf(fen)[area] ?? "-";
  }

  /**
   * The 64-character placement form of a FEN. The last one is kept: a position change reads its FEN
   * several times, and an arrow reads the displayed one for each of its squares.
   */
  placementOf(fen: string): string {
    if (fen !== this.lastPlacement.fen)
      this.lastPlacement = { fen, placement: GameEngineStd.sGetFen64FromFen(fen) };
    return this.lastPlacement.placement;
  }

  // Replay: which position is displayed.

  replayMove(index: number): void {
    this.replayData.setModeDefault();
    this.replayData.index = index;
    this._replayFromReplayData();
  }

  replayMoveByType(type: ReplayType): void {
    this.replayData.updatePosByType(type);
    this._replayFromReplayData();
  }

  replayLastMove(): void {
    this.replayMoveByType(ReplayType.LAST_MOVE);
  }

  replayVariant(data: ReplayModeVariantData): void {
    this.replayData.setModeVariant(data);
    this._replayFromReplayData();
  }

  replayBackToDefaultMode(): void {
    this.replayData.setModeDefault();
    this._replayFromReplayData();
  }

  bIsInReplayMode(): boolean {
    return this.replayData.isInReplayMode;
  }

  _replayFromReplayData(): void {
    displayReplayData(this);
    this.fireMoveReplayed();
  }

  // Redraws and highlights.

  _pvUpdate(): void {
    this.piecesView.redraw();
    this.highlightFactory.update();
    this.boardNotifier.notifyListeners();
  }

  _redrawPieces(): void {
    this.piecesView.redraw();
  }

  refreshPieces(): void {
    this.piecesView.refresh();
  }

  _updateCoords(): void {
    this.frameNotifier.notifyListeners();
  }

  showLastMove(): void {
    const last = this.lastEngineMove();
    if (last === null) this.resetLastMove();
    else this.highlightFactory.lastMove.setMove(last);
  }

  resetLastMove(): void {
    this.highlightFactory.lastMove.reset();
  }

  showCurrentMove(from: number, to: number): void {
    this.highlightFactory.currentMove.setAreaFrom(from);
    this.highlightFactory.currentMove.setAreaTo(to);
  }

  hideCurrentMove(): void {
    this.highlightFactory.currentMove.resetAreas();
  }

  hidePossibleMoves(): void {
    this.highlightFactory.possibleMoves.reset();
  }

  showPossibleMoves(area: number): void {
    this.hidePossibleMoves();
    if (!showsPossibleMoves(this.input.decisionState(), area, ChessBoardConfig.showPossibleMoves)) return;
    this.highlightFactory.possibleMoves.showAreas(this.cg.aGetAllPossibleMoveAreas(area));
  }

  showPremove(): void {
    this.premove.show(true);
  }

  hidePremove(): void {
    this.premove.show(false);
  }

  /** After a move the user entered: its sound, then `chessboardMovePlayedOnBoard`. */
  tellMovePlayedOnBoard(): void {
    const played = this.cg.clGetLastMovePlayed();
    if (played === null) return;
    this.playMoveSound(played.san);
    this.fireMovePlayed(played);
  }

  /** Asks for the sound of a move. */
  playMoveSound(san: string): void {
    this.fireMoveSound(moveSoundName(san));
  }

  fireMoveReplayed(): void {
    const replaying = this.bIsInReplayMode();
    for (const listener of this.mGameListeners) listener.chessboardMoveReplayed(replaying, this.replayData);
  }

  /** Drops the view's subscriptions; the board stops notifying. */
  dispose(): void {
    this.input.closePromotionChoice();
    this.boardNotifier.dispose();
    this.frameNotifier.dispose();
    this.promotionNotifier.dispose();
  }

  /**
   * Each square's piece object takes the placement's piece; `place` also puts object i on square i. An
   * object already on its square keeps its drawn place: every change of size, side or drag updates it.
   */
  setPiecesFromPlacement(placement: string, place: boolean): void {
    if (placement.length < 64) return;
    const pieces = this.piecesView.pieces;
    for (let area = 0; area < pieces.length; area++) {
      const piece = pieces[area];
      piece.setTypeAndColor(charToPiece(placement[area]));
      if (place && piece.area !== area) piece.setArea(area);
    }
  }

  /** The engine's last move record; null before the first move. */
  lastEngineMove(): Move | null {
    return this.boardEngine.moveAt(this.boardEngine.plyCount - 1);
  }
}
