// android.os.CancellationSignal as the browser library's Java uses it: signatures from its public sources.
package android.os;

public final class CancellationSignal {
    public CancellationSignal() {}
}
