// android.webkit.ConsoleMessage as the browser library's Java uses it: signatures from its public sources.
package android.webkit;

public class ConsoleMessage {
    private ConsoleMessage() {}
}
