#!/usr/bin/python3
"""Writes the piece sets and board pictures under public/assets/chessboard/, all drawn by this script and the
modules beside it in chessboard_art/ (plain Python 3, no other package). Run: python3 scripts/make_chessboard_assets.py
"""
import os
import sys

sys.path.insert(0, os.path.join(os.path.dirname(os.path.abspath(__file__)), "chessboard_art"))

from board_files import board_files  # noqa: E402
from families import FAMILIES  # noqa: E402
from looks import LOOKS  # noqa: E402
from piece_render import set_files  # noqa: E402

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "public", "assets", "chessboard")


def write(path, text):
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, "w") as out:
        out.write(text)


def main():
    for family, shapes in FAMILIES.items():
        for code, look in LOOKS[family].items():
            for name, text in set_files(shapes(), look).items():
                write(os.path.join(ROOT, "pieces", code, name + ".svg"), text)
    for path, text in board_files().items():
        write(os.path.join(ROOT, "boards", path), text)


if __name__ == "__main__":
    main()
