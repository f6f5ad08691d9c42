// android.print.PrintAttributes as the browser library's Java uses it: signatures from its public sources.
package android.print;

public final class PrintAttributes {
    PrintAttributes() {}
}
