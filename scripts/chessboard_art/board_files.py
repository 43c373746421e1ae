"""The board pictures: for each style an 8 × 8 board (board.svg) and a 4 × 2 preview (sample.svg) of the same
squares, and the preview of the theme's own board (theme_dependent_sample.svg). A square is 100 units."""

from board_styles_art import BOARDS, THEME_STYLES

SQUARE = 100


def dark_squares(files, ranks):
    """Path of the dark squares; the top-left square is light."""
    return "".join(f"M{f * SQUARE} {r * SQUARE}h{SQUARE}v{SQUARE}h-{SQUARE}Z"
                   for r in range(ranks) for f in range(files) if (f + r) % 2 == 1)


def board_svg(light, dark, files, ranks):
    size = (files * SQUARE, ranks * SQUARE)
    return (f'<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 {size[0]} {size[1]}">'
            f'<defs>{light.definitions("l")}{dark.definitions("d")}'
            f'<clipPath id="c"><path d="{dark_squares(files, ranks)}"/></clipPath></defs>'
            f'{light.draw("l", size)}<g clip-path="url(#c)">{dark.draw("d", size)}</g></svg>\n')


def theme_sample():
    """One light and one dark square of each theme's board, side by side."""
    cells = "".join(f'<rect x="{i * SQUARE}" y="0" width="{SQUARE}" height="{SQUARE}" fill="{BOARDS[t][0].colour}"/>'
                    f'<rect x="{i * SQUARE}" y="{SQUARE}" width="{SQUARE}" height="{SQUARE}" '
                    f'fill="{BOARDS[t][1].colour}"/>' for i, t in enumerate(THEME_STYLES))
    return (f'<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 {len(THEME_STYLES) * SQUARE} {2 * SQUARE}">'
            f'{cells}</svg>\n')


def board_files():
    """Every board picture, by path under the boards folder."""
    files = {"theme_dependent_sample.svg": theme_sample()}
    for code, (light, dark) in BOARDS.items():
        files[code + "/board.svg"] = board_svg(light, dark, 8, 8)
        files[code + "/sample.svg"] = board_svg(light, dark, 4, 2)
    return files
