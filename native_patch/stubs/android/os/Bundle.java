// android.os.Bundle as the browser library's Java uses it: signatures from its public sources.
package android.os;

public final class Bundle {
    public Bundle() {}
}
