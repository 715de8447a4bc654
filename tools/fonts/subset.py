"""Subsets icon fonts for the app, called by build.mjs.

  subset.py ligatures SRC OUT NAME...   keep the named ligature icons of a
                                        Material Symbols variable font
  subset.py codepoints SRC OUT HEX...   keep the given code points
  subset.py script SRC OUT FROM-TO...   keep a text font's code points in the
                                        given hex spans with all their layout;
                                        prints the kept code points
  subset.py letters SRC OUT FROM-TO...  the same with the layout features a
                                        browser applies unasked (joining forms,
                                        ligatures, marks, kerning): the
                                        optional ones (stylistic sets,
                                        discretionary ligatures) would keep
                                        three times the glyphs

Layout closure is off on purpose for the icons: with it on, the subsetter
follows every ligature that starts with a kept letter and keeps thousands of
icons. A text font needs it on, so that every joining form and ligature of a
kept letter stays.
"""

import logging
import sys

from fontTools import subset
from fontTools.ttLib import TTFont


def fail(message):
    sys.stderr.write(f"subset.py: {message}\n")
    sys.exit(1)


def gsub_subtables(font, wanted_type):
    gsub = font["GSUB"].table
    for lookup in gsub.LookupList.Lookup:
        for table in lookup.SubTable:
            # Extension lookups (type 7) wrap the real subtable.
            real = table.ExtSubTable if lookup.LookupType == 7 else table
            if type(real).__name__ == wanted_type:
                yield real


def ligature_map(font):
    """Map each spelled-out ligature (e.g. "home") to its output glyph."""
    char_of_glyph = {}
    for code, glyph in sorted(font.getBestCmap().items()):
        char = chr(code)
        # Upper-case letters share the lower-case glyphs; spell in lower case.
        if not char.isupper():
            char_of_glyph.setdefault(glyph, char)
    spelled = {}
    for table in gsub_subtables(font, "LigatureSubst"):
        for first, ligatures in table.ligatures.items():
            for ligature in ligatures:
                sequence = [first, *ligature.Component]
                if all(g in char_of_glyph for g in sequence):
                    text = "".join(char_of_glyph[g] for g in sequence)
                    spelled.setdefault(text, ligature.LigGlyph)
    return spelled


def filled_variants(font):
    """Single substitutions the font switches on at FILL 1 (glyph -> glyph.fill)."""
    variants = {}
    for table in gsub_subtables(font, "SingleSubst"):
        variants.update(table.mapping)
    return variants


def options():
    opts = subset.Options()
    opts.layout_closure = False
    # rlig carries the ligatures, rclt the filled swap under FILL 1.
    opts.layout_features = ["rlig", "liga", "rclt"]
    opts.flavor = "woff2"
    opts.name_IDs = ["*"]
    opts.name_languages = ["*"]
    return opts


def subset_ligatures(src, out, names):
    font = TTFont(src, recalcTimestamp=False)
    spelled = ligature_map(font)
    missing = [n for n in names if n not in spelled]
    if missing:
        fail(f"{src}: no ligature for {', '.join(missing)}")
    variants = filled_variants(font)
    glyphs = set()
    for name in names:
        glyph = spelled[name]
        glyphs.add(glyph)
        if glyph in variants:
            glyphs.add(variants[glyph])
    letters = set("".join(names))
    unicodes = {ord(c) for c in letters} | {ord(c.upper()) for c in letters} | {0x20}
    subsetter = subset.Subsetter(options())
    subsetter.populate(glyphs=sorted(glyphs), unicodes=sorted(unicodes))
    subsetter.subset(font)
    check_ligatures(font, names)
    if "fvar" not in font:
        fail(f"{out}: variation axes were lost")
    font.save(out)


def check_ligatures(font, names):
    left = ligature_map(font)
    lost = [n for n in names if n not in left]
    if lost:
        fail(f"ligatures lost while subsetting: {', '.join(lost)}")


def subset_codepoints(src, out, codes):
    font = TTFont(src, recalcTimestamp=False)
    cmap = font.getBestCmap()
    missing = [f"{c:x}" for c in codes if c not in cmap]
    if missing:
        fail(f"{src}: no glyph for U+{', U+'.join(missing)}")
    subsetter = subset.Subsetter(options())
    subsetter.populate(unicodes=codes)
    subsetter.subset(font)
    font.save(out)


def subset_script(src, out, spans, every_feature=True):
    font = TTFont(src, recalcTimestamp=False)
    wanted = {c for start, end in spans for c in range(start, end + 1)}
    codes = sorted(wanted & set(font.getBestCmap()))
    if not codes:
        fail(f"{src}: no glyph in the given spans")
    opts = subset.Options()
    if every_feature:
        opts.layout_features = ["*"]
    opts.flavor = "woff2"
    opts.name_IDs = ["*"]
    opts.name_languages = ["*"]
    # The hints stay: Linux engines use them, and the file must draw as the full one does.
    opts.hinting = True
    opts.notdef_outline = True
    subsetter = subset.Subsetter(opts)
    subsetter.populate(unicodes=codes)
    subsetter.subset(font)
    font.save(out)
    print(",".join(f"{c:x}" for c in sorted(font.getBestCmap())))


def main(argv):
    # Tables the subsetter cannot handle (FFTM, webf) are dropped, as wanted.
    logging.getLogger("fontTools.subset").setLevel(logging.ERROR)
    if len(argv) < 4:
        fail(__doc__)
    mode, src, out, rest = argv[0], argv[1], argv[2], argv[3:]
    if mode == "ligatures":
        subset_ligatures(src, out, rest)
    elif mode == "codepoints":
        subset_codepoints(src, out, [int(c, 16) for c in rest])
    elif mode in ("script", "letters"):
        spans = [tuple(int(n, 16) for n in span.split("-")) for span in rest]
        subset_script(src, out, spans, every_feature=mode == "script")
    else:
        fail(f"unknown mode {mode}")


if __name__ == "__main__":
    main(sys.argv[1:])
